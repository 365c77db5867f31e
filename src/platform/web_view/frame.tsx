import type { WebViewProps } from './types';

/**
 * No allow-scripts and no allow-same-origin: the page can neither run code nor reach the app's
 * storage. A link it opens gets a new window under the same sandbox: the text pages (agreement,
 * privacy policy) only need to be read, so nothing they open may escape it.
 */
export const WEB_VIEW_SANDBOX = 'allow-popups';

export function SandboxedFrame({
  url,
  title,
  onLoad,
}: Omit<WebViewProps, 'onProgress'> & { onLoad: () => void }) {
  return (
    <iframe
      title={title}
      src={url}
      className="lh-webview"
      sandbox={WEB_VIEW_SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={onLoad}
    />
  );
}
