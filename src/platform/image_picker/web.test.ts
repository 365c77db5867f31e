/*
 * Drives the browser's image picker through the hidden file input it puts in the page. A test
 * starts a pick without awaiting it, finds the input, answers it with an event and then awaits the
 * result. The cancel cases need no stubs; the others replace the decoder and the canvas, so a
 * file's text decides whether it is readable, and `drawn` records the size of the canvas at each
 * draw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UnreadablePictureError } from './types';
import { webImagePicker } from './web';

const chooser = () => document.querySelector<HTMLInputElement>('input[type="file"]');

it.each([
  {
    pick: () => webImagePicker.takePhoto({ maxWidth: 100, quality: 0.7 }),
    capture: 'environment',
    multiple: false,
    none: undefined,
  },
  {
    pick: () => webImagePicker.pickImage({ maxWidth: 100, quality: 0.7 }),
    capture: null,
    multiple: false,
    none: undefined,
  },
  {
    pick: () => webImagePicker.pickImages({ maxWidth: 100, quality: 0.7, max: 9 }),
    capture: null,
    multiple: true,
    none: { files: [], unreadable: 0 },
  },
])(
  'opens the browser’s chooser for pictures (capture $capture, multiple $multiple); a cancel gives nothing',
  async ({ pick, capture, multiple, none }) => {
    // Not awaited yet, because the promise settles only once the input is answered. The input is
    // already in the page when the call returns, so it can be looked up at once.
    const picked = pick();
    const input = chooser();
    expect(input?.accept).toBe('image/*');
    expect(input?.getAttribute('capture')).toBe(capture);
    expect(input?.multiple).toBe(multiple);
    input?.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toEqual(none);
    expect(chooser()).toBeNull();
  },
);

describe('what a pick hands on', () => {
  const LIMIT = 1024;
  const png = (name: string, size: number) => new File([new Uint8Array(size)], name, { type: 'image/png' });
  const broken = (name: string) => new File(['not a picture'], name, { type: 'image/png' });
  const drawn: { width: number; height: number }[] = [];

  beforeEach(() => {
    drawn.length = 0;
    // The decoder reads every file except the broken ones; pictures are 4000 × 3000.
    vi.stubGlobal(
      'createImageBitmap',
      vi.fn(async (file: File) => {
        // Broken and good files share one MIME type, so only the content tells them apart here.
        if ((await file.text()) === 'not a picture')
          throw new DOMException('cannot decode', 'InvalidStateError');
        return { width: 4000, height: 3000, close: () => {} };
      }),
    );
    // A plain function, since `this` must be the canvas; its size is already set when drawImage
    // runs.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(function (
      this: HTMLCanvasElement,
    ) {
      return { drawImage: () => drawn.push({ width: this.width, height: this.height }) } as never;
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done) =>
      done(new Blob(['jpeg bytes'], { type: 'image/jpeg' })),
    );
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  function answer(files: File[]): void {
    const input = chooser();
    if (!input) throw new Error('no chooser open');
    // The picker reads `files` while the change event runs, so the property has to be in place
    // first.
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
  }

  const options = { maxWidth: 1920, quality: 0.85, shrinkAboveBytes: LIMIT };

  it('a picture within the limit goes on as picked: the same name, type and bytes', async () => {
    // Exactly 1024 bytes: the limit is inclusive, so the very same File object comes back and
    // nothing is drawn.
    const photo = png('cloth-1.png', LIMIT);
    const picked = webImagePicker.pickImage(options);
    answer([photo]);
    await expect(picked).resolves.toBe(photo);
    expect(drawn).toEqual([]);
  });

  it.each([
    { shrinkAboveBytes: LIMIT, size: LIMIT + 1 },
    { shrinkAboveBytes: undefined, size: 10 },
  ])(
    'above the limit $shrinkAboveBytes a picture of $size bytes is scaled and re-encoded',
    async ({ shrinkAboveBytes, size }) => {
      const picked = webImagePicker.pickImage({ maxWidth: 1920, quality: 0.85, shrinkAboveBytes });
      answer([png('big.png', size)]);
      const file = await picked;
      expect([file?.name, file?.type]).toEqual(['big.jpg', 'image/jpeg']);
      // 4000 is wider than 1920, so the scale is 1920 / 4000 = 0.48 and the height becomes 3000 ×
      // 0.48 = 1440.
      expect(drawn).toEqual([{ width: 1920, height: 1440 }]);
    },
  );

  it('one broken file of an album pick is refused alone; the others keep their order', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const [a, c] = [png('a.png', 10), png('c.png', 10)];
    const picked = webImagePicker.pickImages({ ...options, max: 9 });
    answer([a, broken('b.png'), c]);
    await expect(picked).resolves.toEqual({ files: [a, c], unreadable: 1 });
  });

  it('a broken file picked alone is refused as unreadable, whatever its size', async () => {
    const picked = webImagePicker.pickImage(options);
    // These 13 bytes are far below the limit, but decoding comes before the size check, so the
    // file is still refused.
    answer([broken('b.png')]);
    await expect(picked).rejects.toBeInstanceOf(UnreadablePictureError);
  });
});
