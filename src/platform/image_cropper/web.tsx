// The crop screen: a page of its own on the page stack, so the system back gesture gives up the
// crop like its "取消" button does.

import { navigator, pageOf } from '@/router/navigator';
import { ImageCropPage } from './image_crop_page';
import type { CropOptions, ImageCropper } from './types';

export const webImageCropper = {
  async crop(file: File, options: CropOptions): Promise<File | undefined> {
    const result = await navigator.push<File>(pageOf(ImageCropPage, { file, options }));
    return result instanceof File ? result : undefined;
  },
} satisfies ImageCropper;
