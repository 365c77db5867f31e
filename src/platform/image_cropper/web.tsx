// The crop screen: a page of its own on the page stack, so the system back gesture gives up the
// crop like its "取消" button does.

import { lazy } from 'react';
import { navigator, pageOf } from '@/router/navigator';
import type { CropOptions, ImageCropper } from './types';

// react-easy-crop is loaded with the crop screen, not with the controllers that may open it.
const ImageCropPage = lazy(() => import('./image_crop_page').then((m) => ({ default: m.ImageCropPage })));

export const webImageCropper = {
  async crop(file: File, options: CropOptions): Promise<File | undefined> {
    const result = await navigator.push<File>(pageOf(ImageCropPage, { file, options }));
    return result instanceof File ? result : undefined;
  },
} satisfies ImageCropper;
