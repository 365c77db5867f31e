// A network PDF drawn page by page. Only http(s) files open; pdf.js itself loads on first use.

import './components.css';
import { DotLoading } from 'antd-mobile';
import { makeAutoObservable, observableRef } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { TitleBar } from '@/components/title_bar';
import { type PdfDocument, pdfViewer } from '@/platform/pdf_viewer';
import { useClosePage, usePageController } from '@/router/route_context';
import { logger, withoutAddresses } from '@/utils/logger';
import { isOpenableUrl } from './web_view_page';

/**
 * The document exists in the `ready` state alone, so code must check `kind` before it can reach or
 * close it.
 */
type ViewState = { kind: 'loading' } | { kind: 'ready'; doc: PdfDocument } | { kind: 'failed' };

function PdfPageCanvas({ doc, pageNumber, width }: { doc: PdfDocument; pageNumber: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let cancelled = false;
    // The page arrives later, when the canvas may be gone or the effect may have run again for
    // another document or width; the flag stops the older run from drawing over the newer one.
    void doc.page(pageNumber).then(async (page) => {
      if (cancelled || !canvas.current) return;
      // The page is fitted to the width in CSS pixels, then enlarged for the screen's density: a
      // page 750 wide shown at 375 with a ratio of 2 gives a scale of 1.
      const scale = (width / page.width) * (window.devicePixelRatio || 1);
      await page.render(canvas.current, scale);
    });
    return () => {
      cancelled = true;
    };
  }, [doc, pageNumber, width]);
  return <canvas ref={canvas} aria-label={`第${pageNumber}页`} />;
}

/** The opened file of one PDF page: opened once on start, closed with the page. */
class PdfFile {
  state: ViewState = { kind: 'loading' };
  /**
   * True from the request until its answer, a time in which `state` still reads `loading` and
   * could not by itself stop a second opening.
   */
  private opening = false;
  private closed = false;

  constructor(private readonly url: string) {
    // The state is observed by reference, so the viewer's document is not turned into an
    // observable. The two flags are plain fields, and changing them redraws nothing.
    makeAutoObservable<PdfFile, 'url' | 'opening' | 'closed'>(
      this,
      { state: observableRef, url: false, opening: false, closed: false },
      { autoBind: true },
    );
  }

  start(): void {
    // Cleared before the early return: a start that follows a close while the file is still
    // opening sends no second request, but lets the first one's document be shown. A refused
    // address stays in `loading`, and the view words that case itself.
    this.closed = false;
    if (this.opening || this.state.kind !== 'loading' || !isOpenableUrl(this.url)) return;
    this.opening = true;
    pdfViewer()
      .open(this.url)
      .then((opened) => this.opened(opened))
      .catch((error: unknown) => {
        // A contract's address is a signed link to the buyer's own document: no build logs it, and
        // the viewer's messages often quote it.
        logger.error(
          'PDF 无法打开',
          withoutAddresses(error instanceof Error ? `${error.name}: ${error.message}` : String(error)),
        );
        this.failed();
      });
  }

  private opened(doc: PdfDocument): void {
    this.opening = false;
    // The close came while the file was opening and had no document to release, so it is released
    // here.
    if (this.closed) doc.close();
    else this.state = { kind: 'ready', doc };
  }

  private failed(): void {
    this.opening = false;
    // After a close the state stays `loading`, so a later start may try again; a `failed` state
    // would block it.
    if (!this.closed) this.state = { kind: 'failed' };
  }

  /**
   * `opening` is left as it is, since a request on its way cannot be recalled and `opened` or
   * `failed` will settle it. Going back to `loading` drops the closed document and lets `start`
   * open the file anew.
   */
  onClose(): void {
    this.closed = true;
    if (this.state.kind === 'ready') this.state.doc.close();
    this.state = { kind: 'loading' };
  }
}

export const PdfView = observer(function PdfView({ url }: { url: string }) {
  const close = useClosePage();
  const file = usePageController(() => new PdfFile(url));
  const state = file.state;
  const body = useRef<HTMLDivElement>(null);
  // Checked here as well, because for such an address the file never leaves `loading` and the dots
  // would show without end.
  const openable = isOpenableUrl(url);

  // The ref is still empty in the first pass, so 375 stands in, as it does for a measured 0. The
  // pass that draws the pages comes after the file has opened, when the body is mounted and can be
  // measured.
  const width = body.current?.clientWidth || 375;
  return (
    <div className="lh-screen">
      <TitleBar onBack={() => close()} />
      <div className="lh-pdf-body" ref={body}>
        {!openable || state.kind === 'failed' ? (
          <div className="lh-webview-error">{openable ? '文件加载失败' : '无法打开该地址'}</div>
        ) : state.kind === 'loading' ? (
          <div className="lh-webview-error">
            <DotLoading />
          </div>
        ) : (
          Array.from({ length: state.doc.pageCount }, (_, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: pages are numbered by position.
            <PdfPageCanvas key={i + 1} doc={state.doc} pageNumber={i + 1} width={width} />
          ))
        )}
      </div>
    </div>
  );
});
