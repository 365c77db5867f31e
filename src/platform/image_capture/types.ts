/** Draws a component already on screen into an image. */
export interface ImageCaptureService {
  /** PNG bytes of `element` at `pixelRatio` physical pixels per CSS pixel. */
  capturePng(element: HTMLElement, pixelRatio: number): Promise<Blob>;
}
