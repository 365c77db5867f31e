import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Apis } from '@/api/apis';
import { setImagePicker } from '@/platform/image_picker';
import { FakeImagePicker } from '@/platform/image_picker/fake';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import {
  addPicked,
  PHOTO_FORMS,
  PhotoEvidence,
  TOO_MANY_PHOTOS,
  UPLOAD_FAILED,
  uploadedUrls,
} from './photo_evidence';

const world = setUpHttpWorld();

const photo = (name: string) => new File([name], name, { type: 'image/jpeg' });
const photos = (n: number, prefix = 'p') =>
  Array.from({ length: n }, (_, i) => photo(`${prefix}${i + 1}.jpg`));

let picker: FakeImagePicker;
beforeEach(() => {
  picker = new FakeImagePicker();
  setImagePicker(picker);
});

async function pick(kit: PhotoEvidence, files: File[]): Promise<void> {
  const picking = kit.pickFromAlbum();
  await Promise.resolve();
  picker.chooseMany(files);
  await picking;
}

describe('an album pick', () => {
  it.each([
    { held: 6, picked: 5, limit: 9, kept: 9, dropped: true },
    { held: 5, picked: 4, limit: 8, kept: 8, dropped: true },
    { held: 0, picked: 9, limit: 9, kept: 9, dropped: false },
    { held: 9, picked: 1, limit: 9, kept: 9, dropped: true },
    { held: 2, picked: 0, limit: 9, kept: 2, dropped: false },
  ])(
    '$held held + $picked picked under $limit keeps $kept (dropped: $dropped)',
    ({ held, picked, limit, kept, dropped }) => {
      const result = addPicked(photos(held, 'h'), photos(picked), limit);
      expect(result.photos).toHaveLength(kept);
      expect(result.dropped).toBe(dropped);
      // The first free places go to the first picked, in their order.
      expect(result.photos.slice(held).map((f) => f.name)).toEqual(photos(kept - held).map((f) => f.name));
    },
  );

  it('with 6 held, 5 picked: the over-pick toast, the first 3 appended, the add tile gone', async () => {
    const toasts = recordToasts();
    const kit = new PhotoEvidence(PHOTO_FORMS.qualityObjection);
    await pick(kit, photos(6, 'h'));
    await pick(kit, photos(5));
    expect(toasts.texts).toEqual([TOO_MANY_PHOTOS]);
    expect(kit.photos.map((p) => p.file.name)).toEqual([...photos(6, 'h'), ...photos(3)].map((f) => f.name));
    expect(kit.canAdd).toBe(false);
    // It asked the album for one more than the room, so an overflow is seen even where the album caps.
    expect(picker.requests.map((r) => (r as { max?: number }).max)).toEqual([10, 4]);
    toasts.stop();
    kit.onClose();
  });
});

describe('the upload', () => {
  afterEach(() => world.backend.reset());

  it('sends "files" in grid order after a removal and joins the addresses with ","', async () => {
    const kit = new PhotoEvidence(PHOTO_FORMS.afterSales);
    await pick(kit, [photo('a.jpg'), photo('b.jpg'), photo('c.jpg')]);
    kit.remove(0);
    // jsdom's form data carries no file bytes or names to the fixture; the browser test checks the
    // multipart itself. Here: one request, with the files in grid order.
    const upload = vi.spyOn(Apis, 'uploadPics');
    const joined = await kit.upload();
    expect(upload.mock.calls.map(([files]) => files.map((f) => f.name))).toEqual([['b.jpg', 'c.jpg']]);
    const sent = world.backend.log.filter((r) => r.path === 'resource/upload/pics');
    expect(sent.map((r) => r.parts?.map((p) => p.name))).toEqual([['files', 'files']]);
    upload.mockRestore();
    // The fixture numbers stored files in the order received.
    expect(joined?.split(',').map((url) => url.split('/files/')[1]?.split('/')[0])).toEqual(['1', '2']);
    kit.onClose();
  });

  it.each([{ reply: { code: 500, msg: '存储已满' } }, { reply: { code: 200, msg: '', data: ['only-one'] } }])(
    'a refused or short reply shows "上传图片失败" and gives nothing ($reply.code)',
    async ({ reply }) => {
      const toasts = recordToasts();
      world.backend.script({ path: 'resource/upload/pics', ...reply });
      const kit = new PhotoEvidence(PHOTO_FORMS.evaluation);
      await pick(kit, photos(2));
      expect(await kit.upload()).toBeUndefined();
      expect(toasts.texts).toEqual([UPLOAD_FAILED]);
      toasts.stop();
      kit.onClose();
    },
  );

  it('reads only a whole list of addresses', () => {
    expect(uploadedUrls({ code: 200, data: ['a', 'b'] }, 2)).toEqual(['a', 'b']);
    expect(uploadedUrls({ code: 200, data: ['a', ''] }, 2)).toBeUndefined();
    expect(uploadedUrls({ code: 200, data: 'a' }, 1)).toBeUndefined();
    expect(uploadedUrls(undefined, 1)).toBeUndefined();
  });
});
