// html-to-image, loaded at the first capture (only the live room's share poster captures).

import type { ImageCaptureService } from './types';

export const webImageCapture = {
  async capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob> {
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, { pixelRatio, cacheBust: false });
    if (!blob) throw new Error('the component could not be drawn');
    return blob;
  },
} satisfies ImageCaptureService;
