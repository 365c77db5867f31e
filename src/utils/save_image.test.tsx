import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setCacheDirectory } from '@/platform/cache_dir';
import { MemoryCacheDirectory } from '@/platform/cache_dir/fake';
import { setGallerySaver } from '@/platform/gallery_saver';
import { FakeGallerySaver } from '@/platform/gallery_saver/fake';
import { setImageCapture } from '@/platform/image_capture';
import { FakeImageCapture } from '@/platform/image_capture/fake';
import { boundaryKey, RepaintBoundaryUtils, saveImageCtx } from './save_image';
import { toastStore } from './toast_utils';

let dir: MemoryCacheDirectory;
let gallery: FakeGallerySaver;
let capture: FakeImageCapture;

function Poster() {
  return <div ref={boundaryKey}>poster</div>;
}

beforeEach(() => {
  dir = new MemoryCacheDirectory();
  gallery = new FakeGallerySaver();
  capture = new FakeImageCapture();
  setCacheDirectory(dir);
  setGallerySaver(gallery);
  setImageCapture(capture);
  // Without an id, `hide` clears whatever toast is up and cancels its timer, so a message from the
  // test before cannot satisfy or spoil an assertion.
  toastStore.hide();
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('captureImage', () => {
  it('writes the poster under a name of digits and "-" and returns its path', async () => {
    // Months count from 0, so 3 is April, and 42 ms is padded to "042". With only `Date` faked,
    // real timers keep running while the capture is awaited.
    vi.useFakeTimers({ now: new Date(2024, 3, 20, 9, 5, 7, 42), toFake: ['Date'] });
    render(<Poster />);
    const path = await new RepaintBoundaryUtils().captureImage();
    expect(path).toBe('2024-04-20-09-05-07-042.png');
    expect(path).toMatch(/^[\d-]+\.png$/);
    expect((await dir.readFile(path))?.type).toBe('image/png');
    expect(capture.captures[0].element.textContent).toBe('poster');
  });

  it('a mark around only a canvas takes the canvas as drawn, as PNG, without the capture service', async () => {
    const drawn = new Blob(['drawn poster'], { type: 'image/png' });
    // The spy hands over a fixed blob, so the test doesn't depend on the test document being able
    // to encode a canvas.
    const toBlob = vi
      .spyOn(HTMLCanvasElement.prototype, 'toBlob')
      .mockImplementation((done: BlobCallback) => done(drawn));
    render(
      <div ref={boundaryKey}>
        <canvas />
      </div>,
    );
    const path = await new RepaintBoundaryUtils().captureImage();
    expect(path).toMatch(/\.png$/);
    // `toBe` compares identity: the very blob the canvas gave must reach the directory, not a
    // re-encoded copy.
    expect(await dir.readFile(path)).toBe(drawn);
    expect(toBlob.mock.calls[0][1]).toBe('image/png');
    expect(capture.captures).toHaveLength(0);
  });

  // `captureImage` lets the capture error through, unlike `savePhoto`, which turns it into a
  // toast. The throw comes before the directory is touched.
  it('without a marked component it fails and writes nothing', async () => {
    await expect(new RepaintBoundaryUtils().captureImage()).rejects.toThrow();
    expect(dir.files.size).toBe(0);
  });
});

describe('savePhoto', () => {
  it('with the permission granted saves at quality 60 and says so', async () => {
    render(<Poster />);
    await act(() => saveImageCtx.savePhoto());
    expect(gallery.saved.map((s) => s.quality)).toEqual([60]);
    expect(toastStore.current?.text).toBe('图片保存成功');
  });

  // The first pass sees "denied", asks once and still counts as not granted; the second pass reads
  // the status again, finds it granted and saves. Each pass captures the poster anew.
  it('a denied permission is asked for once, and the second pass saves when it is granted', async () => {
    render(<Poster />);
    gallery.permission = 'denied';
    gallery.answer = 'granted';
    await act(() => saveImageCtx.savePhoto());
    expect(gallery.requests).toBe(1);
    expect(gallery.saved).toHaveLength(1);
  });

  // Two requests, because the second pass also asks when it finds "denied"; `mayRetry` is false by
  // then, which stops a third pass.
  it('a refused permission ends after the second pass without saving or a message', async () => {
    render(<Poster />);
    gallery.permission = 'denied';
    gallery.answer = 'denied';
    await act(() => saveImageCtx.savePhoto());
    expect(gallery.requests).toBe(2);
    expect(gallery.saved).toHaveLength(0);
    expect(toastStore.current).toBeNull();
  });

  it.each([
    { failure: 'no marked poster', poster: () => null },
    {
      failure: 'a canvas that gives no picture',
      // Called inside the test body, so the `toBlob` spy is set after `beforeEach` and removed by
      // `restoreAllMocks`. A null blob makes `canvasPng` reject.
      poster: () => {
        vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation((done: BlobCallback) =>
          done(null),
        );
        return (
          <div ref={boundaryKey}>
            <canvas />
          </div>
        );
      },
    },
  ])('a capture that fails ($failure) says 保存失败 and saves nothing', async ({ poster }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<div>{poster()}</div>);
    await act(() => saveImageCtx.savePhoto());
    expect(toastStore.current).toMatchObject({ text: '保存失败', icon: 'fail' });
    expect(gallery.saved).toHaveLength(0);
  });

  it('a gallery that gives no result reports the failure instead of success', async () => {
    const log = vi.spyOn(console, 'warn').mockImplementation(() => {});
    render(<Poster />);
    // The picture is captured and the permission granted here, so the failure can come only from
    // the save result, which `savePhoto` checks for null.
    gallery.refuseSave = true;
    await act(() => saveImageCtx.savePhoto());
    expect(toastStore.current?.text).not.toBe('图片保存成功');
    expect(log).toHaveBeenCalledWith('图片未能保存到相册');
    expect(toastStore.current).toMatchObject({ text: '保存失败', icon: 'fail' });
  });
});
