import { imagePicker } from '@/platform/image_picker';
import { logger } from '@/utils/logger';
import { ToastUtils } from './toast_utils';

/** Shown when the chosen file is not a picture the browser can read (a damaged or foreign file). */
export const UNREADABLE_PICTURE_TOAST = '图片无法读取，请换一张';

export const ImageUtils = {
  /**
   * One picture from the gallery, at most 1440 pixels wide, re-encoded at quality 70; undefined when
   * the buyer gives up, or when the chosen file cannot be read (the buyer is told so).
   */
  async toGallery(): Promise<File | undefined> {
    try {
      return await imagePicker().pickImage({ maxWidth: 1440, quality: 0.7 });
    } catch (error) {
      logger.warn('选择的图片无法读取', error);
      void ToastUtils.showToast(UNREADABLE_PICTURE_TOAST);
      return undefined;
    }
  },
};
