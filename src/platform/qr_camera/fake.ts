// A scanner without a camera: a browser test shows it codes through `window.lanheTest.qrCamera`.
// Picked images are still read for real, since that needs no device.

import { exposeTestHook } from '@/platform/test_hooks';
import { analyzeImageFile } from './image_decoder';
import type { BarcodeCapture, QrCamera, QrScannerController } from './types';

type Listener = (capture: BarcodeCapture) => void;

export interface FakeQrCameraHooks {
  /** Reports one camera frame holding these codes (null: a code without text). */
  detect(texts: (string | null)[]): boolean;
  /** Makes the next camera start fail with this message. */
  failNextStart(message: string): void;
  /** Whether the torch is on. */
  torchOn(): boolean;
  /** Whether a camera is running. */
  running(): boolean;
}

let active: { listener: Listener; controller: FakeQrScannerController } | undefined;
let nextFailure: string | undefined;

class FakeQrScannerController implements QrScannerController {
  torch = false;

  async start(_video: HTMLVideoElement, onDetect: Listener): Promise<void> {
    if (nextFailure !== undefined) {
      const message = nextFailure;
      nextFailure = undefined;
      throw new Error(message);
    }
    active = { listener: onDetect, controller: this };
  }

  async toggleTorch(): Promise<void> {
    this.torch = !this.torch;
  }

  analyzeImage(file: Blob): Promise<BarcodeCapture | undefined> {
    return analyzeImageFile(file);
  }

  dispose(): void {
    if (active?.controller === this) active = undefined;
  }
}

export const fakeQrCameraHooks: FakeQrCameraHooks = {
  detect(texts) {
    if (!active) return false;
    active.listener({ barcodes: texts.map((t) => (t === null ? {} : { rawValue: t })) });
    return true;
  },
  failNextStart(message) {
    nextFailure = message;
  },
  torchOn: () => active?.controller.torch ?? false,
  running: () => active !== undefined,
};

export const fakeQrCamera = {
  createController: () => new FakeQrScannerController(),
} satisfies QrCamera;

exposeTestHook('qrCamera', fakeQrCameraHooks);
