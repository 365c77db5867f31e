// Only the app's own links open anything: those of its scheme and host (settings), and on the web
// the page's own address, which is how a browser opens the app. Any other link that reaches the
// app (another app's, a forwarded web page's) is dropped here, before anything reads a product id
// out of it: the id rule takes whatever follows the first "=", so it must not see foreign links.

import type { AppLinks } from './types';

export interface LinkOwner {
  /** Without the ":" (`lanhe`, `https`). */
  scheme: string;
  /** Host with its port when it has one (`product`, `shop.example.com:8443`). */
  host: string;
}

export function isOwnAppLink(link: string, owners: readonly LinkOwner[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(link.trim());
  } catch {
    return false;
  }
  const scheme = parsed.protocol.replace(/:$/, '').toLowerCase();
  const host = parsed.host.toLowerCase();
  return owners.some((owner) => owner.host !== '' && owner.scheme === scheme && owner.host === host);
}

/** `links` with every link that is not the app's own left out. */
export function ownLinksOnly(links: AppLinks, owners: () => readonly LinkOwner[]): AppLinks {
  return {
    async getInitialLink() {
      const link = await links.getInitialLink();
      return link !== undefined && isOwnAppLink(link, owners()) ? link : undefined;
    },
    subscribe(onLink, onError) {
      return links.subscribe((link) => {
        if (isOwnAppLink(link, owners())) onLink(link);
      }, onError);
    },
  };
}
