// A frame reports only its end of loading, so progress shows a start step and then 100.

import { useEffect } from 'react';
import { SandboxedFrame } from './frame';
import type { WebViewComponent, WebViewProps } from './types';

const STARTED = 10;

export function WebFrameView({ url, title, onProgress }: WebViewProps) {
  useEffect(() => {
    onProgress(STARTED);
  }, [onProgress]);
  return <SandboxedFrame url={url} title={title} onLoad={() => onProgress(100)} />;
}

export const webWebView: WebViewComponent = WebFrameView;
