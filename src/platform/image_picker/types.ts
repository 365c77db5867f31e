export interface PickOptions {
  /** Wider images are scaled down to this width. */
  maxWidth: number;
  /** JPEG quality of the re-encoded image, 0 to 1. */
  quality: number;
}

/** Picks one image from the phone's pictures, or takes one with the camera. */
export interface ImagePicker {
  /** The picked image, or undefined when the user cancels. */
  pickImage(options: PickOptions): Promise<File | undefined>;
  /**
   * One picture taken with the camera, or undefined when the user gives up; rejects when no
   * camera can be opened.
   */
  takePhoto(options: PickOptions): Promise<File | undefined>;
}
