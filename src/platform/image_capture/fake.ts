// Records what was captured and answers with a fixed PNG; `lanheTest.imageCapture` drives it.

import type { ImageCaptureService } from './types';

/** A 1 × 1 transparent PNG. */
const PIXEL = Uint8Array.from(
  atob('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII='),
  (c) => c.charCodeAt(0),
);

export class FakeImageCapture implements ImageCaptureService {
  captures: { element: HTMLElement; pixelRatio: number }[] = [];
  failNext = false;

  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
    this.captures.push({ element, pixelRatio });
    if (this.failNext) {
      this.failNext = false;
      throw new Error('capture failed');
    }
    return new Blob([PIXEL], { type: 'image/png' });
  }
}
