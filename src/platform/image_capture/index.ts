/*
 * Hands out the service that draws an element into a PNG, html-to-image on the web or a recording
 * fake, and lets callers replace it.
 */
import { layerSlot } from '../layer';
import { FakeImageCapture } from './fake';
import type { ImageCaptureService } from './types';
import { webImageCapture } from './web';

const slot = layerSlot<ImageCaptureService>({
  hookName: 'imageCapture',
  web: () => webImageCapture,
  fake: () => new FakeImageCapture(),
});

export function imageCapture(): ImageCaptureService {
  return slot.get();
}

export function setImageCapture(next: ImageCaptureService): void {
  slot.set(next);
}

export type { ImageCaptureService } from './types';
