// The detail's reply, asked for at the tap that opens the page rather than after the page's first
// render: the request travels while the page's code is fetched and its first frame is drawn. The
// controller of the page that was opened takes it, once; any later load (重试) asks anew.

import { Apis, type Reply } from '@/api/apis';

/** A reply asked for longer ago than this is not taken: the page asks again. */
export const PREFETCH_FRESH_MS = 10_000;

interface Prefetched {
  reply: Reply;
  at: number;
}

// Per product, the replies asked for and not yet taken, oldest first (two taps on the same card
// open two pages, and each takes its own).
const waiting = new Map<number, Prefetched[]>();

/** Asks for the detail of `productId` for the page about to open. */
export function prefetchProductDetail(productId: number): void {
  const reply = Apis.getProductDetail(productId);
  // A failure is read by the page that takes the reply; one that is never taken is dropped.
  reply.catch(() => {});
  const list = waiting.get(productId) ?? [];
  list.push({ reply, at: performance.now() });
  waiting.set(productId, list);
}

/** The reply asked for at the tap that opened this product's page, if it is still fresh. */
export function takePrefetchedDetail(productId: number): Reply | undefined {
  const list = waiting.get(productId);
  if (list === undefined) return undefined;
  const now = performance.now();
  let taken: Prefetched | undefined;
  while (list.length > 0 && taken === undefined) {
    const next = list.shift() as Prefetched;
    if (now - next.at <= PREFETCH_FRESH_MS) taken = next;
  }
  if (list.length === 0) waiting.delete(productId);
  return taken?.reply;
}
