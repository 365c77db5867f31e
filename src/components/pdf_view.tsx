// A network PDF drawn page by page. Only http(s) files open; pdf.js itself loads on first use.

import './components.css';
import { DotLoading, NavBar } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import { type PdfDocument, pdfViewer } from '@/platform/pdf_viewer';
import { useClosePage } from '@/router/route_context';
import { logger, withoutAddresses } from '@/utils/logger';
import { isOpenableUrl } from './web_view_page';

type ViewState = { kind: 'loading' } | { kind: 'ready'; doc: PdfDocument } | { kind: 'failed' };

function PdfPageCanvas({ doc, pageNumber, width }: { doc: PdfDocument; pageNumber: number; width: number }) {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    let cancelled = false;
    void doc.page(pageNumber).then(async (page) => {
      if (cancelled || !canvas.current) return;
      const scale = (width / page.width) * (window.devicePixelRatio || 1);
      await page.render(canvas.current, scale);
    });
    return () => {
      cancelled = true;
    };
  }, [doc, pageNumber, width]);
  return <canvas ref={canvas} aria-label={`第${pageNumber}页`} />;
}

export function PdfView({ url }: { url: string }) {
  const close = useClosePage();
  const [state, setState] = useState<ViewState>({ kind: 'loading' });
  const body = useRef<HTMLDivElement>(null);
  const openable = isOpenableUrl(url);

  useEffect(() => {
    if (!openable) return;
    let doc: PdfDocument | undefined;
    let cancelled = false;
    setState({ kind: 'loading' });
    pdfViewer()
      .open(url)
      .then((opened) => {
        doc = opened;
        if (cancelled) opened.close();
        else setState({ kind: 'ready', doc: opened });
      })
      .catch((error: unknown) => {
        // A contract's address is a signed link to the buyer's own document: no build logs it, and
        // the viewer's messages often quote it.
        logger.error(
          'PDF 无法打开',
          withoutAddresses(error instanceof Error ? `${error.name}: ${error.message}` : String(error)),
        );
        if (!cancelled) setState({ kind: 'failed' });
      });
    return () => {
      cancelled = true;
      doc?.close();
    };
  }, [url, openable]);

  const width = body.current?.clientWidth || 375;
  return (
    <div className="lh-screen">
      <NavBar onBack={() => close()} />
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
}
