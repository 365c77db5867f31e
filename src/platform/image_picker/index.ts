import { settings } from '@/config/settings';
import { exposeTestHook } from '@/platform/test_hooks';
import { FakeImagePicker } from './fake';
import type { ImagePicker } from './types';
import { webImagePicker } from './web';

let picker: ImagePicker | undefined;

export function imagePicker(): ImagePicker {
  if (!picker) {
    if (settings.platform === 'web') picker = webImagePicker;
    else {
      const fake = new FakeImagePicker();
      exposeTestHook('imagePicker', fake);
      picker = fake;
    }
  }
  return picker;
}

export function setImagePicker(next: ImagePicker): void {
  picker = next;
}

export type { ImagePicker, PickOptions } from './types';
