import { settings } from '@/config/settings';
import { fakeQrCamera } from './fake';
import type { QrCamera } from './types';
import { webQrCamera } from './web';

let camera: QrCamera | undefined;

export function qrCamera(): QrCamera {
  camera ??= settings.platform === 'web' ? webQrCamera : fakeQrCamera;
  return camera;
}

/** Swaps the camera; for unit tests. */
export function setQrCamera(next: QrCamera): void {
  camera = next;
}

export type { Barcode, BarcodeCapture, QrCamera, QrScannerController } from './types';
