// A deterministic PDF viewer: every address opens a document of plain numbered pages unless a
// test has made it fail. Tests drive it through `lanheTest.pdfViewer`.

import type { PdfDocument, PdfViewerService } from './types';

export class FakePdfViewer implements PdfViewerService {
  opened: string[] = [];
  pageCount = 2;
  private failing = new Set<string>();

  failFor(url: string): void {
    this.failing.add(url);
  }

  async open(url: string): Promise<PdfDocument> {
    this.opened.push(url);
    if (this.failing.has(url)) throw new Error(`cannot open ${url}`);
    const pageCount = this.pageCount;
    return {
      pageCount,
      async page(pageNumber) {
        return {
          width: 595,
          height: 842,
          async render(canvas, scale) {
            canvas.width = Math.floor(595 * scale);
            canvas.height = Math.floor(842 * scale);
            canvas.dataset.page = String(pageNumber);
            const context = canvas.getContext('2d');
            if (!context) return;
            context.fillStyle = '#fff';
            context.fillRect(0, 0, canvas.width, canvas.height);
            context.fillStyle = '#000';
            context.font = `${24 * scale}px sans-serif`;
            context.fillText(`第 ${pageNumber} 页`, 40 * scale, 80 * scale);
          },
        };
      },
      close() {},
    };
  }
}
