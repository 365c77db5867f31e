/** One page of an opened PDF, drawn on demand. */
export interface PdfPage {
  /** Size at scale 1, in CSS pixels. */
  width: number;
  height: number;
  /** Draws the page into the canvas, sizing the canvas for `scale`. */
  render(canvas: HTMLCanvasElement, scale: number): Promise<void>;
}

export interface PdfDocument {
  pageCount: number;
  page(pageNumber: number): Promise<PdfPage>;
  close(): void;
}

/** Opens PDF files from the network. */
export interface PdfViewerService {
  open(url: string): Promise<PdfDocument>;
}
