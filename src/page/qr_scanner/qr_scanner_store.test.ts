/*
 * Drives the scanner store with a scripted camera and a fake image picker, while the navigator,
 * the toast store and the controller registry are the app's own. Outcomes are therefore read from
 * the route stack, the current toast and the store's `code`. The fakes must be in place before a
 * store is built, because its constructor asks for a camera controller at once. Each test starts
 * with the scanner route on top of the main one, so that a replaced page can be told from a pushed
 * one.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setImagePicker } from '@/platform/image_picker';
import { FakeImagePicker } from '@/platform/image_picker/fake';
import type { BarcodeCapture, QrScannerController } from '@/platform/qr_camera';
import { setQrCamera } from '@/platform/qr_camera';
import { controllers } from '@/router/controller_registry';
import { navigator, pageOf } from '@/router/navigator';
import { toastStore } from '@/utils/toast_utils';
import { QrScannerStore, readCode } from './qr_scanner_store';

/**
 * Sends no frames by itself: the tests call `onDetect` in its place. `analyzeImage` answers
 * whatever `imageCapture` holds at that moment, and undefined, the initial value, means a picture
 * without a code.
 */
class ScriptedCamera implements QrScannerController {
  imageCapture: BarcodeCapture | undefined;
  disposed = false;
  async start(): Promise<void> {}
  async toggleTorch(): Promise<void> {}
  async analyzeImage(): Promise<BarcodeCapture | undefined> {
    return this.imageCapture;
  }
  dispose(): void {
    this.disposed = true;
  }
}

const Page = () => null;
let camera: ScriptedCamera;
let picker: FakeImagePicker;

beforeEach(() => {
  camera = new ScriptedCamera();
  // The factory reads `camera` when it is called, so a store gets the instance of the running
  // test, the same one whose `disposed` flag is checked later.
  setQrCamera({ createController: () => camera });
  picker = new FakeImagePicker();
  setImagePicker(picker);
  void navigator.push(pageOf(Page, {}, '/main'));
  void navigator.push(pageOf(Page, {}, '/qrScanner'));
});

// Toast, routes and controllers live at module level and would carry over into the next test.
afterEach(() => {
  act(() => {
    toastStore.hide();
    navigator.clear();
    controllers.closeAll();
  });
});

const top = () => navigator.top?.route;
/**
 * One frame with a barcode per argument; undefined makes a barcode without a text, which
 * `onDetect` skips.
 */
const codes = (...texts: (string | undefined)[]): BarcodeCapture => ({
  barcodes: texts.map((rawValue) => ({ rawValue })),
});

describe('reading a code text', () => {
  it.each([
    { raw: 'lanhe://live.5678', reading: { kind: 'live', liveId: '5678' } },
    { raw: '  lanhe://live.room_A-1  ', reading: { kind: 'live', liveId: 'room_A-1' } },
    { raw: 'lanhe://live.5678.extra', reading: { kind: 'live', liveId: '5678' } },
    { raw: 'lanhe://live', reading: { kind: 'ignore' } },
    { raw: 'lanhe://live.', reading: { kind: 'text', text: 'lanhe://live.' } },
    { raw: 'lanhe://live.56/../78', reading: { kind: 'text', text: 'lanhe://live.56/../78' } },
    { raw: 'lanhe://live.<b>1</b>', reading: { kind: 'text', text: 'lanhe://live.<b>1</b>' } },
    { raw: ' https://example.test ', reading: { kind: 'text', text: 'https://example.test' } },
  ])('$raw', ({ raw, reading }) => {
    expect(readCode(raw)).toEqual(reading);
  });
});

describe('QrScannerStore', () => {
  it('a live-room code puts the live room in place of the scanner', () => {
    // The camera calls the detection handler on its own, detached from the store.
    const { onDetect } = new QrScannerStore();
    // Works without a receiver because the store is made with `autoBind`; otherwise `this.take`
    // would fail here.
    onDetect(codes('lanhe://live.5678'));
    // Two entries prove a replacement, since a push would leave '/qrScanner' between them. The
    // live room's route has no name, so it is recognised by its `page`.
    expect(navigator.stack.map((e) => e.route.name)).toEqual(['/main', undefined]);
    expect(top()?.page).toBe('liveRoom');
    expect(top()?.props).toMatchObject({ tencentLiveId: '5678' });
  });

  it('shows a text the camera keeps seeing once, and again after another code', async () => {
    const store = new QrScannerStore();
    store.onDetect(codes('https://example.test'));
    expect(toastStore.current).toMatchObject({ text: 'https://example.test', icon: 'info' });
    // Hidden by hand, so that a toast found later must come from a new call.
    toastStore.hide();
    store.onDetect(codes('https://example.test'));
    // The barcode without a text leaves `code` as it was, so the address after it still counts as
    // a repeat.
    store.onDetect(codes(undefined, 'https://example.test'));
    expect(toastStore.current).toBeNull();
    // This text shows nothing, yet it becomes the new `code`, and that makes the address on the
    // next line a change again.
    store.onDetect(codes('lanhe://live'));
    store.onDetect(codes('https://example.test'));
    expect(toastStore.current?.text).toBe('https://example.test');
  });

  it('handles every code of one frame in order', () => {
    const store = new QrScannerStore();
    store.onDetect(codes('https://example.test', 'lanhe://live.42'));
    expect(top()?.props).toMatchObject({ tencentLiveId: '42' });
    expect(store.code).toBe('lanhe://live.42');
  });

  it('a picked picture with a live-room code opens the live room', async () => {
    const store = new QrScannerStore();
    camera.imageCapture = codes('lanhe://live.77');
    // Kept rather than awaited here: the promise settles only after the picker has answered.
    const done = store.chooseLocalImage();
    picker.choose(new File(['png'], 'code.png', { type: 'image/png' }));
    await done;
    expect(top()?.props).toMatchObject({ tencentLiveId: '77' });
  });

  // The two cases leave at different points: a cancelled pick yields no file, while the picture is
  // analysed and yields no capture, as `imageCapture` is unset.
  it.each([
    { case: 'a cancelled pick', pick: (p: FakeImagePicker) => p.cancel() },
    { case: 'a picture without a code', pick: (p: FakeImagePicker) => p.choose(new File(['x'], 'x.png')) },
  ])('$case changes nothing', async ({ pick }) => {
    const store = new QrScannerStore();
    const done = store.chooseLocalImage();
    pick(picker);
    await done;
    expect(store.code).toBe('');
    expect(top()?.name).toBe('/qrScanner');
  });

  it('releases the camera when its route closes', () => {
    controllers.lazyPut(QrScannerStore, () => new QrScannerStore());
    // The lookup makes sure a store exists while the scanner route is on top; popping that route
    // must then reach `onClose`, which disposes the camera.
    controllers.find(QrScannerStore);
    navigator.pop();
    expect(camera.disposed).toBe(true);
  });
});
