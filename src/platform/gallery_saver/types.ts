export type StoragePermission = 'granted' | 'denied' | 'permanentlyDenied';

/** The phone's photo gallery and the permission to write to it. */
export interface GallerySaverService {
  storagePermission(): Promise<StoragePermission>;
  /** Asks the user; resolves with the status after the answer. */
  requestStoragePermission(): Promise<StoragePermission>;
  /**
   * Saves an image under a name of the service's choosing; resolves with where it went, or null
   * when nothing was saved.
   */
  saveImage(image: Blob, quality: number): Promise<string | null>;
}
