// The crop screen is drawn by the app itself (react-easy-crop and a canvas) and needs no device
// service, so every host, the fake demo included, gets the real one; unit tests, whose DOM has no
// canvas, swap in the fake.

import { layerSlot } from '../layer';
import { FakeImageCropper } from './fake';
import type { ImageCropper } from './types';
import { webImageCropper } from './web';

const slot = layerSlot<ImageCropper>({
  web: () => webImageCropper,
  fake: () => new FakeImageCropper(),
  webEverywhere: true,
});

export function imageCropper(): ImageCropper {
  return slot.get();
}

export function setImageCropper(next: ImageCropper): void {
  slot.set(next);
}

export type { CropOptions, CropPreset, ImageCropper } from './types';
