// The crop screen is drawn by the app itself (react-easy-crop and a canvas) and needs no device
// service, so every host, the fake demo included, gets the real one; unit tests, whose DOM has no
// canvas, swap in the fake.

import type { ImageCropper } from './types';
import { webImageCropper } from './web';

let cropper: ImageCropper = webImageCropper;

export function imageCropper(): ImageCropper {
  return cropper;
}

export function setImageCropper(next: ImageCropper): void {
  cropper = next;
}

export type { CropOptions, CropPreset, ImageCropper } from './types';
