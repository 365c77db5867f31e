// App links for the main frame. The start link belongs to the process, not to a frame: it is taken
// once, so the frame that a login or sign-out puts in place of the first one does not open the
// same product again.

import type { AppLinks } from '@/platform/app_links';
import { logger } from '@/utils/logger';
import { readAppLinkProductId } from './entry_links';

let startLinkTaken = false;

function handleLink(link: string, openProduct: (productId: number) => void): void {
  const productId = readAppLinkProductId(link);
  if (productId === undefined) {
    // The whole link may carry the buyer's own parameters: development builds only.
    logger.debug(`app link ignored: ${link}`);
    return;
  }
  openProduct(productId);
}

/** Handles the start link (first call only) and every later link; returns the unsubscribe. */
export function listenAppLinks(links: AppLinks, openProduct: (productId: number) => void): () => void {
  const unsubscribe = links.subscribe(
    (link) => handleLink(link, openProduct),
    () => {},
  );
  if (!startLinkTaken) {
    startLinkTaken = true;
    links
      .getInitialLink()
      .then((link) => {
        if (link) handleLink(link, openProduct);
      })
      .catch(() => {});
  }
  return unsubscribe;
}

/** Lets the next frame take the start link again; for tests of a fresh process. */
export function resetStartLinkForTests(): void {
  startLinkTaken = false;
}
