// pdf.js, loaded only when a PDF is first opened so it never weighs on start-up.

import type { PdfDocument, PdfPage, PdfViewerService } from './types';

type PdfJs = typeof import('pdfjs-dist');

let loading: Promise<PdfJs> | undefined;

function pdfjs(): Promise<PdfJs> {
  loading ??= Promise.all([import('pdfjs-dist'), import('pdfjs-dist/build/pdf.worker.min.mjs?url')]).then(
    ([lib, worker]) => {
      lib.GlobalWorkerOptions.workerSrc = worker.default;
      return lib;
    },
  );
  return loading;
}

export const webPdfViewer = {
  async open(url: string): Promise<PdfDocument> {
    const lib = await pdfjs();
    // No scripting and no evaluation of the file's own code: a contract is only drawn.
    const doc = await lib.getDocument({ url, isEvalSupported: false, enableXfa: false }).promise;
    return {
      pageCount: doc.numPages,
      async page(pageNumber: number): Promise<PdfPage> {
        const page = await doc.getPage(pageNumber);
        const base = page.getViewport({ scale: 1 });
        return {
          width: base.width,
          height: base.height,
          async render(canvas, scale) {
            const viewport = page.getViewport({ scale });
            canvas.width = Math.floor(viewport.width);
            canvas.height = Math.floor(viewport.height);
            const context = canvas.getContext('2d');
            if (!context) throw new Error('canvas 2d context unavailable');
            await page.render({ canvasContext: context, viewport }).promise;
          },
        };
      },
      close() {
        void doc.destroy();
      },
    };
  },
} satisfies PdfViewerService;
