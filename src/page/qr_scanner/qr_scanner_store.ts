// The QR scanner's state: the camera scanner's controller and the last code text read. A code
// is acted on when the text changes, so a code the camera keeps seeing is handled once.

import { makeAutoObservable } from 'mobx';
import { type BarcodeCapture, type QrScannerController, qrCamera } from '@/platform/qr_camera';
import { type Controller, controllers } from '@/router/controller_registry';
import { replacePage } from '@/router/pages';
import { ImageUtils } from '@/utils/image_utils';
import { type LiveTextReading, readLiveText } from '@/utils/live_link';
import { OverlayToast } from '@/widget/overlay_toast';

export type CodeReading = LiveTextReading;

/** What a code text means; the live-room text's own reader (see live_link.ts). */
export function readCode(raw: string): CodeReading {
  return readLiveText(raw);
}

export class QrScannerStore implements Controller {
  readonly mobileScannerController: QrScannerController;
  /** The last code text read; "" at each opening of the scanner. */
  code = '';

  static get to(): QrScannerStore {
    return controllers.find(QrScannerStore);
  }

  constructor() {
    this.mobileScannerController = qrCamera().createController();
    makeAutoObservable(this, { mobileScannerController: false }, { autoBind: true });
  }

  /** Every code with a text, in order; each is handled on its own, before the next. */
  onDetect(capture: BarcodeCapture): void {
    for (const barcode of capture.barcodes) {
      if (barcode.rawValue !== undefined) this.take(barcode.rawValue);
    }
  }

  async chooseLocalImage(): Promise<void> {
    const file = await ImageUtils.toGallery();
    if (!file) return;
    const capture = await this.mobileScannerController.analyzeImage(file);
    if (!capture) return;
    this.onDetect(capture);
  }

  private take(text: string): void {
    if (text === this.code) return;
    this.setCode(text);
    const reading = readCode(text);
    if (reading.kind === 'live') void replacePage('liveRoom', { tencentLiveId: reading.liveId });
    else if (reading.kind === 'text') OverlayToast.showInfo(reading.text);
  }

  setCode(text: string): void {
    this.code = text;
  }

  onClose(): void {
    this.mobileScannerController.dispose();
  }
}
