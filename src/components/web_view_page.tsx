// A web page or a piece of backend HTML inside the app. HTML is sanitised and drawn as rich text;
// an address opens only when it is http(s) (or the app's own relative one), in a sandboxed frame
// that runs no scripts.

import './components.css';
import { ProgressBar } from 'antd-mobile';
import { useCallback, useMemo, useState } from 'react';
import { webView } from '@/platform/web_view';
import { sanitizeHtml } from '@/utils/html_sanitizer';
import { Screen } from './screen';

export function isOpenableUrl(url: string): boolean {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

export interface WebViewPageProps {
  /** HTML text for HTML mode; an absent content is an empty page. */
  content?: string;
  isHtml?: boolean;
  /** The title bar's text; an untitled page leaves the bar empty. */
  title?: string;
  url?: string;
}

export function WebViewPage({ content, isHtml = false, title = '', url = '' }: WebViewPageProps) {
  const [progress, setProgress] = useState(isHtml ? 100 : 0);
  const onProgress = useCallback((value: number) => setProgress(value), []);
  const html = useMemo(() => (isHtml ? sanitizeHtml(content ?? '') : ''), [isHtml, content]);
  const Frame = webView();
  const openable = !isHtml && isOpenableUrl(url);

  let body: React.ReactNode;
  if (isHtml) {
    body = (
      <div
        className="lh-html-body"
        // biome-ignore lint/security/noDangerouslySetInnerHtml: the HTML has been through sanitizeHtml.
        dangerouslySetInnerHTML={{ __html: html }}
      />
    );
  } else if (openable) {
    body = <Frame url={url} title={title || url} onProgress={onProgress} />;
  } else {
    body = <div className="lh-webview-error">无法打开该地址</div>;
  }

  return (
    <Screen title={title} className="lh-webview">
      {body}
      {openable && progress < 100 && (
        <ProgressBar percent={progress} aria-label="加载进度" className="lh-webview-progress" />
      )}
    </Screen>
  );
}
