export interface PickOptions {
  /** Wider images are scaled down to this width. */
  maxWidth: number;
  /** JPEG quality of the re-encoded image, 0 to 1. */
  quality: number;
  /**
   * Only images larger than this many bytes are scaled and re-encoded; smaller ones are handed on
   * as they were picked. Left out: every image is re-encoded.
   */
  shrinkAboveBytes?: number;
}

/** Picks images from the phone's pictures, or takes one with the camera. */
export interface ImagePicker {
  /** The picked image, or undefined when the user cancels. */
  pickImage(options: PickOptions): Promise<File | undefined>;
  /** Up to `max` images picked at once (the first `max` when more were chosen); none on a cancel. */
  pickImages(options: PickOptions & { max: number }): Promise<File[]>;
  /**
   * One picture taken with the camera, or undefined when the user gives up; rejects when no
   * camera can be opened.
   */
  takePhoto(options: PickOptions): Promise<File | undefined>;
}
