// The real scanner: the back camera through getUserMedia, frames read with jsQR a few times a
// second, the torch where the camera track offers it.

import { analyzeImageFile, decodePixels } from './image_decoder';
import type { BarcodeCapture, QrCamera, QrScannerController } from './types';

/** Frames between reads; reading every frame would keep a phone's CPU busy for nothing. */
const SCAN_INTERVAL_MS = 150;
/** The frame is scaled to this width before jsQR reads it. */
const SCAN_WIDTH = 640;

interface TorchCapabilities extends MediaTrackCapabilities {
  torch?: boolean;
}

class WebQrScannerController implements QrScannerController {
  private stream: MediaStream | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private torchOn = false;
  private disposed = false;

  async start(video: HTMLVideoElement, onDetect: (capture: BarcodeCapture) => void): Promise<void> {
    // A second start (React's development double effects) replaces the first camera stream.
    this.stop();
    if (!navigator.mediaDevices?.getUserMedia) {
      throw new Error('此设备无法使用相机');
    }
    const stream = await navigator.mediaDevices.getUserMedia({
      video: { facingMode: { ideal: 'environment' } },
      audio: false,
    });
    if (this.disposed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.stream = stream;
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    await video.play();
    const canvas = document.createElement('canvas');
    const context = canvas.getContext('2d', { willReadFrequently: true });
    if (!context) throw new Error('this browser cannot paint camera frames onto a canvas');
    this.timer = setInterval(() => {
      if (video.readyState < HTMLMediaElement.HAVE_CURRENT_DATA || video.videoWidth === 0) return;
      const scale = Math.min(1, SCAN_WIDTH / video.videoWidth);
      canvas.width = Math.round(video.videoWidth * scale);
      canvas.height = Math.round(video.videoHeight * scale);
      context.drawImage(video, 0, 0, canvas.width, canvas.height);
      const pixels = context.getImageData(0, 0, canvas.width, canvas.height);
      const text = decodePixels(pixels.data, canvas.width, canvas.height);
      if (text !== undefined) onDetect({ barcodes: [{ rawValue: text }] });
    }, SCAN_INTERVAL_MS);
  }

  async toggleTorch(): Promise<void> {
    const track = this.stream?.getVideoTracks()[0];
    const capabilities = track?.getCapabilities?.() as TorchCapabilities | undefined;
    if (!track || !capabilities?.torch) throw new Error('此相机没有手电筒');
    const next = !this.torchOn;
    await track.applyConstraints({ advanced: [{ torch: next } as MediaTrackConstraintSet] });
    this.torchOn = next;
  }

  analyzeImage(file: Blob): Promise<BarcodeCapture | undefined> {
    return analyzeImageFile(file);
  }

  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private stop(): void {
    clearInterval(this.timer);
    for (const track of this.stream?.getTracks() ?? []) track.stop();
    this.stream = undefined;
    this.torchOn = false;
  }
}

export const webQrCamera = {
  createController: () => new WebQrScannerController(),
} satisfies QrCamera;
