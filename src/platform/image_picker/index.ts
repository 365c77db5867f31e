// The browser's own file chooser picks real files under both settings; a browser test answers it
// with setInputFiles. The fake is for unit tests.

import { layerSlot } from '../layer';
import { FakeImagePicker } from './fake';
import type { ImagePicker } from './types';
import { webImagePicker } from './web';

const slot = layerSlot<ImagePicker>({
  web: () => webImagePicker,
  fake: () => new FakeImagePicker(),
  webEverywhere: true,
});

export function imagePicker(): ImagePicker {
  return slot.get();
}

export function setImagePicker(next: ImagePicker): void {
  slot.set(next);
}

export { type ImagePicker, type PickedImages, type PickOptions, UnreadablePictureError } from './types';
