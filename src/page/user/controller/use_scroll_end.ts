import { type RefObject, useEffect } from 'react';

/** How long a list must stand still before its scroll counts as ended. */
const SETTLE_MS = 120;

/** The position from which a list asks for its next page: two thirds of the scroll extent. */
export function isPastTwoThirds(
  el: Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>,
): boolean {
  const extent = el.scrollHeight - el.clientHeight;
  return extent > 0 && el.scrollTop >= (extent * 2) / 3;
}

/** Runs `onEnd` when a scroll of the element ends at or past two thirds of its extent. */
export function useScrollEndPastTwoThirds(ref: RefObject<HTMLElement | null>, onEnd: () => void): void {
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        if (isPastTwoThirds(el)) onEnd();
      }, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      el.removeEventListener('scroll', onScroll);
    };
  }, [ref, onEnd]);
}
