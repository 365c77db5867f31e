// Reads QR codes from a picked image: the image is decoded by the browser, painted onto a canvas
// and the pixels handed to jsQR. Shared by the real and the fake camera, since it needs no device.

import jsQR from 'jsqr';
import type { BarcodeCapture } from './types';

/** Large photos are scaled down first: jsQR's time grows with the pixel count. */
const MAX_SIDE = 1440;

export function decodePixels(data: Uint8ClampedArray, width: number, height: number): string | undefined {
  const found = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return found ? found.data : undefined;
}

async function loadImage(file: Blob): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(file);
  try {
    const image = new Image();
    image.src = url;
    await image.decode();
    return image;
  } finally {
    URL.revokeObjectURL(url);
  }
}

export async function analyzeImageFile(file: Blob): Promise<BarcodeCapture | undefined> {
  let image: HTMLImageElement;
  try {
    image = await loadImage(file);
  } catch {
    // A file the browser cannot decode holds no code we could read.
    return undefined;
  }
  const scale = Math.min(1, MAX_SIDE / Math.max(image.naturalWidth, image.naturalHeight, 1));
  const width = Math.max(1, Math.round(image.naturalWidth * scale));
  const height = Math.max(1, Math.round(image.naturalHeight * scale));
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('this browser cannot paint images onto a canvas');
  // A transparent PNG reads as black on black unless it is painted over white first.
  context.fillStyle = '#fff';
  context.fillRect(0, 0, width, height);
  context.drawImage(image, 0, 0, width, height);
  const text = decodePixels(context.getImageData(0, 0, width, height).data, width, height);
  return text === undefined ? undefined : { barcodes: [{ rawValue: text }] };
}
