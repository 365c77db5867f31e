// The crop screen: a page of its own on the page stack, so the system back gesture gives up the
// crop like its "取消" button does.

import { openPage } from '@/router/pages';
import type { CropOptions, ImageCropper } from './types';

// react-easy-crop is loaded with the crop screen (a row of the page table), not with the
// controllers that may open it.

export const webImageCropper = {
  async crop(file: File, options: CropOptions): Promise<File | undefined> {
    const result = await openPage<File>('imageCrop', { file, options });
    return result instanceof File ? result : undefined;
  },
} satisfies ImageCropper;
