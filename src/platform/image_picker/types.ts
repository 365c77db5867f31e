export interface PickOptions {
  /** Wider images are scaled down to this width. */
  maxWidth: number;
  /** JPEG quality of the re-encoded image, 0 to 1. */
  quality: number;
}

/** Picks one image from the phone's pictures. */
export interface ImagePicker {
  /** The picked image, or undefined when the user cancels. */
  pickImage(options: PickOptions): Promise<File | undefined>;
}
