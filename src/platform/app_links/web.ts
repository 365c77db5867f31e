// On the web the app is opened by loading its address, so the start link is the page's own URL. A
// link followed while the app runs loads the page afresh, which makes it the next start link:
// nothing arrives through the subscription.

import type { AppLinks } from './types';

export const webAppLinks = {
  async getInitialLink(): Promise<string | undefined> {
    return typeof location === 'undefined' ? undefined : location.href;
  },
  subscribe(): () => void {
    return () => {};
  },
} satisfies AppLinks;
