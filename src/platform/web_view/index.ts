/*
 * Supplies the component that shows web pages, real or fake, through one slot.
 */
import { layerSlot } from '../layer';
import { FakeFrameView, fakeWebViewControl } from './fake';
import type { WebViewComponent } from './types';
import { webWebView } from './web';

const slot = layerSlot<WebViewComponent>({
  hookName: 'webView',
  web: () => webWebView,
  fake: () => FakeFrameView,
  // Tests drive this shared control, because the component keeps no handle.
  hookOf: () => fakeWebViewControl,
});

export function webView(): WebViewComponent {
  return slot.get();
}

export type { WebViewComponent, WebViewProps } from './types';
