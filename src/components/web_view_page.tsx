// A web page inside the app. Only http(s) addresses (or the app's own relative ones) are opened,
// always in a sandboxed frame without scripts of the app's origin.

import { NavBar } from 'antd-mobile';
import { useState } from 'react';
import { navigator } from '@/router/navigator';

export function isOpenableUrl(url: string): boolean {
  try {
    const parsed = new URL(url, window.location.href);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:';
  } catch {
    return false;
  }
}

export function WebViewPage({ url, title = '' }: { url: string; title?: string }) {
  const [loaded, setLoaded] = useState(false);
  const openable = isOpenableUrl(url);
  return (
    <div className="lh-screen">
      <NavBar onBack={() => navigator.pop()}>{title}</NavBar>
      {!loaded && openable && <div className="lh-webview-progress" />}
      {openable ? (
        <iframe
          title={title || url}
          src={url}
          className="lh-webview"
          sandbox="allow-popups allow-popups-to-escape-sandbox"
          referrerPolicy="no-referrer"
          onLoad={() => setLoaded(true)}
        />
      ) : (
        <div className="lh-webview-error">无法打开该地址</div>
      )}
    </div>
  );
}
