import type { WebViewProps } from './types';

/**
 * No allow-scripts and no allow-same-origin: the page can neither run code nor reach the app's
 * storage. Links it opens leave for a new window outside the sandbox.
 */
export const WEB_VIEW_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';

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
