import { layerSlot } from '../layer';
import { FakeImagePicker } from './fake';
import type { ImagePicker } from './types';
import { webImagePicker } from './web';

const slot = layerSlot<ImagePicker>({
  hookName: 'imagePicker',
  web: () => webImagePicker,
  fake: () => new FakeImagePicker(),
});

export function imagePicker(): ImagePicker {
  return slot.get();
}

export function setImagePicker(next: ImagePicker): void {
  slot.set(next);
}

export type { ImagePicker, PickOptions } from './types';
