// A browser passes "tel:" and the web schemes to the system; nothing else is handed over.

import type { UrlLauncher } from './types';

const LAUNCHABLE = new Set(['tel:', 'http:', 'https:']);

/**
 * The scheme in lower case with its colon, as the set spells it: "TEL:123" gives "tel:". A
 * relative address does not parse and gives undefined.
 */
export function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export const webUrlLauncher = {
  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && LAUNCHABLE.has(scheme);
  },
  async launch(url: string): Promise<boolean> {
    if (!(await webUrlLauncher.canLaunch(url))) return false;
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    // A phone link shows no page, so a new tab would stay empty; web links open beside the app.
    if (schemeOf(url) !== 'tel:') link.target = '_blank';
    document.body.appendChild(link);
    link.click();
    link.remove();
    return true;
  },
} satisfies UrlLauncher;
