/** An aspect-ratio preset of the crop screen; `original` is the picture's own ratio. */
export type CropPreset = 'square' | 'ratio3x2' | 'original' | 'ratio4x3' | 'ratio16x9';

export interface CropOptions {
  /** The crop screen's title. */
  title: string;
  /** The presets offered, in this order. */
  presets: readonly CropPreset[];
  /** The preset the frame starts with. */
  initialPreset: CropPreset;
  /** When true the frame keeps the chosen preset's ratio while it is moved and zoomed. */
  lockAspectRatio: boolean;
}

/** Lets the buyer cut a part out of a picture. */
export interface ImageCropper {
  /** The cropped picture as a new file, or undefined when the buyer gives up. */
  crop(file: File, options: CropOptions): Promise<File | undefined>;
}
