import { settings } from '@/config/settings';
import { exposeTestHook } from '@/platform/test_hooks';
import { FakePdfViewer } from './fake';
import type { PdfViewerService } from './types';
import { webPdfViewer } from './web';

let service: PdfViewerService | undefined;

export function pdfViewer(): PdfViewerService {
  if (!service) {
    if (settings.platform === 'web') service = webPdfViewer;
    else {
      const fake = new FakePdfViewer();
      exposeTestHook('pdfViewer', fake);
      service = fake;
    }
  }
  return service;
}

export function setPdfViewer(next: PdfViewerService): void {
  service = next;
}

export type { PdfDocument, PdfPage, PdfViewerService } from './types';
