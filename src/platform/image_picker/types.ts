export interface PickOptions {
  /** Wider images are scaled down to this width. */
  maxWidth: number;
  /** JPEG quality of the re-encoded image, 0 to 1. */
  quality: number;
  /**
   * Only images larger than this many bytes are scaled and re-encoded; smaller ones are handed on
   * as they were picked (their own name, type and bytes). Left out: every image is re-encoded.
   */
  shrinkAboveBytes?: number;
}

/** What an album pick gives: the readable pictures in their picked order, and how many were not. */
export interface PickedImages {
  files: File[];
  /** Chosen files that are no picture this host can read (damaged, or of a foreign format). */
  unreadable: number;
}

/** A chosen file that is no picture this host can read. */
export class UnreadablePictureError extends Error {
  constructor(fileName: string, cause: unknown) {
    super(`the picture ${fileName} cannot be read`, { cause });
    this.name = 'UnreadablePictureError';
  }
}

/** Picks images from the phone's pictures, or takes one with the camera. */
export interface ImagePicker {
  /**
   * The picked image, or undefined when the user cancels; rejects with `UnreadablePictureError`
   * when the chosen file cannot be read.
   */
  pickImage(options: PickOptions): Promise<File | undefined>;
  /**
   * Up to `max` images picked at once (the first `max` when more were chosen); none on a cancel.
   * A file that cannot be read is left out alone and counted, the others are kept.
   */
  pickImages(options: PickOptions & { max: number }): Promise<PickedImages>;
  /**
   * One picture taken with the camera, or undefined when the user gives up; rejects when no
   * camera can be opened, or with `UnreadablePictureError` when the picture cannot be read.
   */
  takePhoto(options: PickOptions): Promise<File | undefined>;
}
