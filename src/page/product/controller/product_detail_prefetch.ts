// The detail's reply, asked for at the tap that opens the page rather than after the page's first
// render: the request travels while the page's code is fetched and its first frame is drawn. The
// controller of the page that was opened takes it, once; any later load (重试) asks anew.

import { Apis, type Reply } from '@/api/apis';
import { AskedAhead } from '@/utils/async_guard';

/** A reply asked for longer ago than this is not taken: the page asks again. */
export const PREFETCH_FRESH_MS = 10_000;

// Per product, the replies asked for and not yet taken, oldest first (two taps on the same card
// open two pages, and each takes its own).
const waiting = new AskedAhead<number, Reply>(PREFETCH_FRESH_MS);

/** Asks for the detail of `productId` for the page about to open. */
export function prefetchProductDetail(productId: number): void {
  const reply = Apis.getProductDetail(productId);
  // A failure is read by the page that takes the reply; one that is never taken is dropped.
  reply.catch(() => {});
  waiting.put(productId, reply);
}

/** The reply asked for at the tap that opened this product's page, if it is still fresh. */
export function takePrefetchedDetail(productId: number): Reply | undefined {
  return waiting.take(productId);
}
