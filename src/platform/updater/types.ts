// The download-and-install service of app updates. A download reports its events in order: any
// number of `downloading` events whose value is the progress in percent (a decimal text), then one
// final event, after which nothing more arrives.

export type OtaStatus =
  | 'downloading'
  | 'installing'
  | 'alreadyRunningError'
  | 'permissionNotGrantedError'
  | 'internalError'
  | 'downloadError'
  | 'checksumError'
  | 'canceled';

export interface OtaEvent {
  status: OtaStatus;
  value?: string;
}

export interface UpdateRequest {
  url: string;
  /** The name the downloaded file is saved under. */
  destinationFilename: string;
  sha256checksum?: string;
  headers?: Record<string, string>;
}

export interface UpdateTask {
  /** Stops the download; its last event is then `canceled`. */
  cancel(): void;
}

export interface Updater {
  /** Downloads the file and hands it to the system installer (on the web: the browser's download). */
  execute(request: UpdateRequest, onEvent: (event: OtaEvent) => void): UpdateTask;
}
