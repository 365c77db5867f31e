import { controllers } from '@/router/controller_registry';
import { QrScannerStore } from './qr_scanner_store';

/** The scanner route's own registration. */
export function QrScannerBinding(): void {
  controllers.lazyPut(QrScannerStore, () => new QrScannerStore());
}
