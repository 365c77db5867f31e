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

export type { PdfDocument, PdfPage, PdfViewerService } from './types';
