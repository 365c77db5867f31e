import { layerSlot } from '../layer';
import { fakeQrCamera } from './fake';
import type { QrCamera } from './types';
import { webQrCamera } from './web';

// The fake's module exposes its own hooks.
const slot = layerSlot<QrCamera>({
  web: () => webQrCamera,
  fake: () => fakeQrCamera,
});

export function qrCamera(): QrCamera {
  return slot.get();
}

/** Swaps the camera; for unit tests. */
export function setQrCamera(next: QrCamera): void {
  slot.set(next);
}

export type { Barcode, BarcodeCapture, QrCamera, QrScannerController } from './types';
