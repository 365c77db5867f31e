// `<input type=file>` for the choice, a canvas for the scaling and re-encoding.

import { logger } from '@/utils/logger';
import type { ImagePicker, PickOptions } from './types';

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

async function reencode(file: File, { maxWidth, quality }: PickOptions): Promise<File> {
  const bitmap = await createImageBitmap(file);
  try {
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
  } finally {
    bitmap.close();
  }
}

/**
 * The picture as it will be uploaded: re-encoded unless it is within the size limit. With a limit,
 * a picture the browser cannot decode (some phone formats) is handed on as picked rather than lost.
 */
async function prepare(file: File, options: PickOptions): Promise<File> {
  const limit = options.shrinkAboveBytes;
  if (limit === undefined) return reencode(file, options);
  if (file.size <= limit) return file;
  try {
    return await reencode(file, options);
  } catch (error) {
    logger.warn('图片压缩失败，按原图上传', error instanceof Error ? error.message : String(error));
    return file;
  }
}

export const webImagePicker = {
  async pickImage(options: PickOptions): Promise<File | undefined> {
    const [file] = await chooseFiles();
    return file ? prepare(file, options) : undefined;
  },

  async pickImages(options: PickOptions & { max: number }): Promise<File[]> {
    const files = (await chooseFiles({ multiple: true })).slice(0, options.max);
    return Promise.all(files.map((file) => prepare(file, options)));
  },

  async takePhoto(options: PickOptions): Promise<File | undefined> {
    const [file] = await chooseFiles({ capture: true });
    return file ? prepare(file, options) : undefined;
  },
} satisfies ImagePicker;
