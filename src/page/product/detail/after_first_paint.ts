// Work a page puts off until its first screen is on the glass.

import { useEffect, useState } from 'react';
import { afterNextPaint } from '@/utils/after_paint';

/**
 * What `prepare(source)` gives, computed after the first paint that shows `source`'s page; undefined
 * until then, and again for a new `source` until its own turn comes.
 */
export function useAfterFirstPaint<S, T>(source: S | undefined, prepare: (source: S) => T): T | undefined {
  const [ready, setReady] = useState<{ source: S; value: T } | undefined>(undefined);
  // biome-ignore lint/correctness/useExhaustiveDependencies: `prepare` is read when the turn comes, a new one per render is not a new source.
  useEffect(() => {
    if (source === undefined) return;
    return afterNextPaint(() => setReady({ source, value: prepare(source) }));
  }, [source]);
  return ready !== undefined && ready.source === source ? ready.value : undefined;
}
