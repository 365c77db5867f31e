// `<input type=file>` for the choice, the browser's decoder to tell a picture from a broken file, a
// canvas for the scaling and re-encoding.

import { logger } from '@/utils/logger';
import { type ImagePicker, type PickedImages, type PickOptions, UnreadablePictureError } from './types';

/**
 * The browser's file chooser for pictures. With `capture` a phone's browser opens its camera instead
 * of the picture library; with `multiple` several pictures can be chosen at once. The chooser's
 * input stays in the page until it answers, so a browser test can answer it with setInputFiles.
 */
function chooseFiles({ capture = false, multiple = false } = {}): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    input.className = 'lh-image-chooser';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (files: File[]) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => done([]), { once: true });
    document.body.appendChild(input);
    input.click();
  });
}

/** The picture decoded; a file the browser cannot decode is no picture for this app. */
async function decode(file: File): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file);
  } catch (error) {
    throw new UnreadablePictureError(file.name, error);
  }
}

async function reencode(bitmap: ImageBitmap, file: File, { maxWidth, quality }: PickOptions): Promise<File> {
  const scale = bitmap.width > maxWidth ? maxWidth / bitmap.width : 1;
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(bitmap.width * scale);
  canvas.height = Math.round(bitmap.height * scale);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('canvas 2d context unavailable');
  context.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality));
  if (!blob) throw new Error('the picked image could not be encoded');
  const name = file.name.replace(/\.[^.]*$/, '') || 'image';
  return new File([blob], `${name}.jpg`, { type: 'image/jpeg' });
}

/**
 * The picture as it will be uploaded. Every file is decoded first, so one that is no readable
 * picture is refused whatever its size. Within the size limit the file goes on as picked; above it
 * (or without a limit) it is scaled and re-encoded, and with a limit a failed re-encoding hands the
 * original on rather than losing it.
 */
async function prepare(file: File, options: PickOptions): Promise<File> {
  const bitmap = await decode(file);
  try {
    const limit = options.shrinkAboveBytes;
    if (limit !== undefined && file.size <= limit) return file;
    try {
      return await reencode(bitmap, file, options);
    } catch (error) {
      if (limit === undefined) throw error;
      logger.warn('图片压缩失败，按原图上传', error instanceof Error ? error.message : String(error));
      return file;
    }
  } finally {
    bitmap.close();
  }
}

export const webImagePicker = {
  async pickImage(options: PickOptions): Promise<File | undefined> {
    const [file] = await chooseFiles();
    return file ? prepare(file, options) : undefined;
  },

  async pickImages(options: PickOptions & { max: number }): Promise<PickedImages> {
    const chosen = (await chooseFiles({ multiple: true })).slice(0, options.max);
    const prepared = await Promise.allSettled(chosen.map((file) => prepare(file, options)));
    const files: File[] = [];
    let unreadable = 0;
    for (const result of prepared) {
      if (result.status === 'fulfilled') {
        files.push(result.value);
      } else {
        unreadable += 1;
        logger.warn('选择的图片无法读取', result.reason);
      }
    }
    return { files, unreadable };
  },

  async takePhoto(options: PickOptions): Promise<File | undefined> {
    const [file] = await chooseFiles({ capture: true });
    return file ? prepare(file, options) : undefined;
  },
} satisfies ImagePicker;
