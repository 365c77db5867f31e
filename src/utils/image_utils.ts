import { imagePicker } from '@/platform/image_picker';

export const ImageUtils = {
  /** One picture from the gallery, at most 1440 pixels wide, re-encoded at quality 70. */
  toGallery(): Promise<File | undefined> {
    return imagePicker().pickImage({ maxWidth: 1440, quality: 0.7 });
  },
};
