/** How a share ended: handed to the system's share sheet, saved as downloads instead, or called off. */
export type ShareOutcome = 'shared' | 'downloaded' | 'cancelled';

/** The system's share sheet for files (a picture to another app). */
export interface FileShareService {
  shareFiles(files: File[]): Promise<ShareOutcome>;
}
