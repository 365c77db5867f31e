/*
 * Hands out the PDF viewer held in a layer slot, built as either the pdf.js form or the fake, and
 * lets a caller replace it.
 */
import { layerSlot } from '../layer';
import { FakePdfViewer } from './fake';
import type { PdfViewerService } from './types';
import { webPdfViewer } from './web';

const slot = layerSlot<PdfViewerService>({
  hookName: 'pdfViewer',
  web: () => webPdfViewer,
  fake: () => new FakePdfViewer(),
});

export function pdfViewer(): PdfViewerService {
  return slot.get();
}

export function setPdfViewer(next: PdfViewerService): void {
  slot.set(next);
}

export type { PdfDocument, PdfPage, PdfViewerService } from './types';
