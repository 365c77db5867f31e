import type { ComponentType } from 'react';

export interface WebViewProps {
  /** An http(s) address; the page checks it before handing it over. */
  url: string;
  /** The frame's accessible name. */
  title: string;
  /** Load progress from 0 to 100. */
  onProgress: (progress: number) => void;
}

/** Shows a web page inside the app, without giving it the app's origin or scripts. */
export type WebViewComponent = ComponentType<WebViewProps>;
