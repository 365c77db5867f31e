// The same sandboxed frame, with progress a test can drive through `lanheTest.webView`: `hold()`
// keeps the frame's own load from reporting, `report(n)` sends a progress to every open view.

import { useEffect } from 'react';
import { SandboxedFrame } from './frame';
import type { WebViewProps } from './types';

type Listener = (progress: number) => void;

export class FakeWebViewControl {
  private listeners = new Set<Listener>();
  held = false;
  urls: string[] = [];

  hold(): void {
    this.held = true;
  }

  report(progress: number): void {
    for (const listener of this.listeners) listener(progress);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}

export const fakeWebViewControl = new FakeWebViewControl();

export function FakeFrameView({ url, title, onProgress }: WebViewProps) {
  useEffect(() => {
    fakeWebViewControl.urls.push(url);
    onProgress(0);
    return fakeWebViewControl.subscribe(onProgress);
  }, [url, onProgress]);
  return (
    <SandboxedFrame
      url={url}
      title={title}
      onLoad={() => {
        if (!fakeWebViewControl.held) onProgress(100);
      }}
    />
  );
}
