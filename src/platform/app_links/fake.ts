// App links for tests: the start link is the page's own URL as on the web, and a browser test
// delivers later links through `window.lanheTest.appLinks.deliver(link)`.

import { exposeTestHook } from '@/platform/test_hooks';
import type { AppLinks } from './types';
import { webAppLinks } from './web';

type Listener = { onLink: (link: string) => void; onError?: (error: unknown) => void };

export class FakeAppLinks implements AppLinks {
  private listeners = new Set<Listener>();
  /** Overrides the start link; undefined: the page's URL. */
  initialLink: string | undefined;
  /** Makes `getInitialLink` fail, as a platform without links would. */
  initialLinkFails = false;

  async getInitialLink(): Promise<string | undefined> {
    if (this.initialLinkFails) throw new Error('no start link');
    return this.initialLink ?? webAppLinks.getInitialLink();
  }

  subscribe(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void {
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Delivers a link to every subscriber; returns how many received it. */
  deliver(link: string): number {
    for (const listener of this.listeners) listener.onLink(link);
    return this.listeners.size;
  }

  fail(error: unknown): void {
    for (const listener of this.listeners) listener.onError?.(error);
  }
}

export const fakeAppLinks = new FakeAppLinks();

exposeTestHook('appLinks', { deliver: (link: string) => fakeAppLinks.deliver(link) });
