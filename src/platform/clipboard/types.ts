/** Puts a text on the system clipboard. */
export interface Clipboard {
  /**
   * Resolves true once the text is on the clipboard, false when the host refused it (no permission,
   * no clipboard, the page not focused); it never throws, so the caller can tell the buyer.
   */
  setText(text: string): Promise<boolean>;
}
