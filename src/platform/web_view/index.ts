import { settings } from '@/config/settings';
import { exposeTestHook } from '@/platform/test_hooks';
import { FakeFrameView, fakeWebViewControl } from './fake';
import type { WebViewComponent } from './types';
import { webWebView } from './web';

let view: WebViewComponent | undefined;

export function webView(): WebViewComponent {
  if (!view) {
    if (settings.platform === 'web') view = webWebView;
    else {
      exposeTestHook('webView', fakeWebViewControl);
      view = FakeFrameView;
    }
  }
  return view;
}

export function setWebView(next: WebViewComponent): void {
  view = next;
}

export type { WebViewComponent, WebViewProps } from './types';
