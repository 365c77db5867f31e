/*
 * Drives `ImageUtils.toGallery` with a fake picker, first through a failed pick that must end in a
 * toast and undefined, then through a chosen file.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { setImagePicker } from '@/platform/image_picker';
import { FakeImagePicker } from '@/platform/image_picker/fake';
import { recordToasts } from '@/test/http_harness';
import { ImageUtils, UNREADABLE_PICTURE_TOAST } from './image_utils';

afterEach(() => vi.restoreAllMocks());

it('a chosen file that cannot be read gives nothing and says so; a good one is handed on', async () => {
  const picker = new FakeImagePicker();
  setImagePicker(picker);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const toasts = recordToasts();
  // Rejects one call only; the second pick reaches the fake's own `pickImage`.
  vi.spyOn(picker, 'pickImage').mockRejectedValueOnce(new Error('The source image could not be decoded.'));
  await expect(ImageUtils.toGallery()).resolves.toBeUndefined();
  expect(toasts.texts).toEqual([UNREADABLE_PICTURE_TOAST]);

  const file = new File(['x'], 'a.jpg', { type: 'image/jpeg' });
  const picked = ImageUtils.toGallery();
  // Waits until the pick is pending before choosing; `picked` itself is awaited after `choose`.
  await vi.waitFor(() => expect(picker.waiting).toBe(true));
  picker.choose(file);
  await expect(picked).resolves.toBe(file);
  expect(picker.requests.at(-1)).toEqual({ maxWidth: 1440, quality: 0.7 });
});
