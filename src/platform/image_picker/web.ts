// `<input type=file>` for the choice, a canvas for the scaling and re-encoding.

import type { ImagePicker, PickOptions } from './types';

/** With `capture` a phone's browser opens its camera instead of the picture library. */
function chooseFile(capture = false): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => done(undefined), { once: true });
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

export const webImagePicker = {
  async pickImage(options: PickOptions): Promise<File | undefined> {
    const file = await chooseFile();
    return file ? reencode(file, options) : undefined;
  },

  async takePhoto(options: PickOptions): Promise<File | undefined> {
    const file = await chooseFile(true);
    return file ? reencode(file, options) : undefined;
  },
} satisfies ImagePicker;
