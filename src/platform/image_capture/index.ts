import { settings } from '@/config/settings';
import { exposeTestHook } from '@/platform/test_hooks';
import { FakeImageCapture } from './fake';
import type { ImageCaptureService } from './types';
import { webImageCapture } from './web';

let service: ImageCaptureService | undefined;

export function imageCapture(): ImageCaptureService {
  if (!service) {
    if (settings.platform === 'web') service = webImageCapture;
    else {
      const fake = new FakeImageCapture();
      exposeTestHook('imageCapture', fake);
      service = fake;
    }
  }
  return service;
}

export function setImageCapture(next: ImageCaptureService): void {
  service = next;
}

export type { ImageCaptureService } from './types';
