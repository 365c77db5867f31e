/*
 * Drives PhotoEvidence through a fake image picker and checks which photos it keeps and which
 * toast it shows. The album cases share a helper that starts a pick, answers it through the fake
 * and waits for it to finish. The camera case makes the fake reject instead. The picker is
 * installed globally, so each case sets its own before calling the form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setImagePicker } from '@/platform/image_picker';
import { FakeImagePicker } from '@/platform/image_picker/fake';
import { UnreadablePictureError } from '@/platform/image_picker/types';
import { recordToasts } from '@/test/http_harness';
import { UNREADABLE_PICTURE_TOAST } from '@/utils/image_utils';
import { EVIDENCE_SHRINK_ABOVE_BYTES, OVER_LIMIT_TOAST, PhotoEvidence } from './photo_evidence';

const photo = (name: string) => new File([name], name, { type: 'image/png' });

afterEach(() => vi.restoreAllMocks());

describe('an album pick', () => {
  async function pick(evidence: PhotoEvidence, files: File[], unreadable: number) {
    const picker = new FakeImagePicker();
    setImagePicker(picker);
    const done = evidence.pickFromAlbum();
    // The pick is started without awaiting it, because it cannot finish until the fake is
    // answered; answering is held back until the picker reports a request.
    await vi.waitFor(() => expect(picker.waiting).toBe(true));
    picker.chooseMany(files, unreadable);
    await done;
    return picker;
  }

  it('asks for the pictures as picked, scaled only above the size limit', async () => {
    const picker = await pick(new PhotoEvidence(9), [], 0);
    expect(picker.requests[0]?.shrinkAboveBytes).toBe(EVIDENCE_SHRINK_ABOVE_BYTES);
  });

  it.each([
    { held: 0, picked: ['a', 'c'], unreadable: 1, photos: ['a', 'c'], toast: UNREADABLE_PICTURE_TOAST },
    { held: 0, picked: ['a', 'b'], unreadable: 0, photos: ['a', 'b'], toast: undefined },
    { held: 8, picked: ['a', 'b'], unreadable: 0, photos: ['h', 'a'], toast: OVER_LIMIT_TOAST },
  ])(
    '$held held, $picked readable and $unreadable refused keep $photos',
    async ({ held, picked, unreadable, photos, toast }) => {
      const toasts = recordToasts();
      const evidence = new PhotoEvidence(9);
      for (let i = 0; i < held; i++) evidence.add(photo('h'));
      await pick(evidence, picked.map(photo), unreadable);
      // With 8 held and a limit of 9, slice(7) shows the last old photo and the one pick that
      // fitted: h, a. The pick b is dropped.
      expect(evidence.photos.slice(Math.max(0, held - 1)).map((f) => f.name)).toEqual(photos);
      // An empty list gives undefined here, so the row without a toast proves none was shown.
      expect(toasts.texts.at(-1)).toBe(toast);
      toasts.stop();
    },
  );
});

it('a photo the camera hands back that cannot be read says so, not that the camera failed', async () => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  const picker = new FakeImagePicker();
  vi.spyOn(picker, 'takePhoto').mockRejectedValueOnce(
    new UnreadablePictureError('p.heic', new Error('decode')),
  );
  setImagePicker(picker);
  const toasts = recordToasts();
  const evidence = new PhotoEvidence(9);
  await evidence.takePhoto();
  expect(evidence.photos).toEqual([]);
  expect(toasts.texts).toEqual([UNREADABLE_PICTURE_TOAST]);
  toasts.stop();
});
