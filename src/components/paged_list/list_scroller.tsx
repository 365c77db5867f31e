// The scrolling part every list shares: pull-to-refresh at the top and a scroll end the list can
// answer. It knows nothing of pages or requests; the paged list view and RefreshAndReachBottom
// stand on it with their own rule for "near the end".

import '../components.css';
import { SpinLoading } from 'antd-mobile';
import { type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LatestReply } from '@/utils/async_guard';
import { logger } from '@/utils/logger';

/** How long the pull indicator stays before a pulled list reloads. */
export const PULL_PAUSE_MS = 1000;
/** Where the browser has no scrollend event, a scroll counts as ended after this quiet time. */
export const SCROLL_QUIET_MS = 120;

export type ScrollBox = Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight'>;

/** The paged lists' rule: a scroll ending at or past two thirds of the extent. */
export function isPastTwoThirds(el: ScrollBox): boolean {
  const extent = el.scrollHeight - el.clientHeight;
  return extent > 0 && el.scrollTop >= (extent * 2) / 3;
}

/** The other rule (the live list, RefreshAndReachBottom): at most `px` pixels left below. */
export function isWithin(px: number, el: ScrollBox): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= px;
}

export const pullPause = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, PULL_PAUSE_MS));

/**
 * What a pull to refresh does in every list: the indicator stays PULL_PAUSE_MS, then `reload` runs
 * (the indicator waits for what it returns), unless the list left the screen during the pause.
 */
export function usePulledReload(reload: () => unknown): () => Promise<void> {
  const latest = useRef(reload);
  latest.current = reload;
  const shown = useMemo(() => new LatestReply(), []);
  useEffect(() => () => shown.cancel(), [shown]);
  return useCallback(async () => {
    const token = shown.token();
    await pullPause();
    if (token.current) await latest.current();
  }, [shown]);
}

function pullText(status: PullStatus): ReactNode {
  if (status === 'refreshing') return <SpinLoading color="#0133AB" style={{ '--size': '22px' }} />;
  return { pulling: '下拉刷新', canRelease: '释放立即刷新', complete: '刷新成功' }[status];
}

type PullStatus = 'pulling' | 'canRelease' | 'refreshing' | 'complete';

/** The height of the pull indicator while the list reloads. */
const HEAD_PX = 40;
/** How far the indicator must be pulled for a release to reload. */
const THRESHOLD_PX = 60;
/** How long 刷新成功 stays, then how long the indicator takes to fold away. */
const COMPLETE_MS = 500;
const FOLD_MS = 300;

/** The pull's give: the further the finger goes, the less the indicator follows (never past 5 heads). */
function pulledHeight(dy: number): number {
  if (dy <= 0) return 0;
  const dimension = HEAD_PX * 5;
  return Math.ceil((dy * dimension * 0.5) / (dimension + 0.5 * dy));
}

/** Whether the touch at `target` starts inside anything scrolled away from its top. */
function scrolledAbove(target: EventTarget | null): boolean {
  for (let el = target instanceof Element ? target : null; el; el = el.parentElement) {
    if (el.scrollTop > 0) return true;
  }
  return false;
}

/**
 * Pull-to-refresh on `scroller`: its touch listeners are attached only while the scroller rests
 * at its top, where a pull can begin. Anywhere below, the list has no touch listener at all, so
 * the compositor scrolls it without asking the main thread at every move.
 */
function usePullToRefresh(
  scroller: RefObject<HTMLElement | null>,
  head: RefObject<HTMLElement | null>,
  onRefresh: () => Promise<unknown>,
): PullStatus {
  const [status, setStatus] = useState<PullStatus>('pulling');
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  useEffect(() => {
    const el = scroller.current;
    const box = head.current;
    if (!el || !box) return;
    let alive = true;
    let busy = false;
    let shown: PullStatus = 'pulling';
    let gesture: { x: number; y: number; pulling: boolean | undefined } | undefined;
    let fold: ReturnType<typeof setTimeout> | undefined;
    const show = (next: PullStatus) => {
      if (shown === next || !alive) return;
      shown = next;
      setStatus(next);
    };
    const setHeight = (px: number, animate: boolean) => {
      box.style.transition = animate ? `height ${FOLD_MS}ms ease-out` : 'none';
      box.style.height = `${px}px`;
    };
    const collapse = (then?: () => void) => {
      setHeight(0, true);
      clearTimeout(fold);
      fold = setTimeout(() => then?.(), FOLD_MS);
    };
    const refresh = async () => {
      busy = true;
      setHeight(HEAD_PX, true);
      show('refreshing');
      try {
        await latest.current();
        show('complete');
        await new Promise((resolve) => setTimeout(resolve, COMPLETE_MS));
      } finally {
        if (alive)
          collapse(() => {
            busy = false;
            show('pulling');
          });
      }
    };

    const onStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      gesture =
        busy || event.touches.length > 1 || !touch
          ? undefined
          : { x: touch.clientX, y: touch.clientY, pulling: undefined };
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!gesture || !touch) return;
      const dx = touch.clientX - gesture.x;
      const dy = touch.clientY - gesture.y;
      if (gesture.pulling === undefined) {
        if (dx === 0 && dy === 0) return;
        // A sideways or upward start is a swipe or a scroll, never a pull.
        gesture.pulling = dy > 0 && Math.abs(dy) >= Math.abs(dx) && !scrolledAbove(event.target);
      }
      if (!gesture.pulling) return;
      if (event.cancelable) event.preventDefault();
      event.stopPropagation();
      const height = pulledHeight(dy);
      setHeight(height, false);
      show(height > THRESHOLD_PX ? 'canRelease' : 'pulling');
    };
    const onEnd = () => {
      const pulled = gesture?.pulling === true;
      gesture = undefined;
      if (!pulled) return;
      if (shown === 'canRelease')
        refresh().catch((error: unknown) => logger.error('pull refresh failed', error));
      else collapse();
    };

    let attached = false;
    const attach = (on: boolean) => {
      if (on === attached) return;
      attached = on;
      const edit = on ? el.addEventListener.bind(el) : el.removeEventListener.bind(el);
      edit('touchstart', onStart as EventListener, { passive: true });
      edit('touchmove', onMove as EventListener, { passive: false });
      edit('touchend', onEnd as EventListener);
      edit('touchcancel', onEnd as EventListener);
    };
    // A gesture under way keeps its listeners until it ends, even if the list moved meanwhile.
    const onScroll = () => {
      if (!gesture?.pulling) attach(el.scrollTop <= 0);
    };
    attach(el.scrollTop <= 0);
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      alive = false;
      clearTimeout(fold);
      attach(false);
      el.removeEventListener('scroll', onScroll);
    };
  }, [scroller, head]);
  return status;
}

/** Calls `onEnd` with the element whenever a scroll of it comes to rest; the latest `onEnd` is used. */
export function useScrollEnd(ref: RefObject<HTMLElement | null>, onEnd: (el: HTMLElement) => void): void {
  const latest = useRef(onEnd);
  latest.current = onEnd;
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const ended = () => latest.current(el);
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(quiet);
      quiet = setTimeout(ended, SCROLL_QUIET_MS);
    };
    const hasScrollEnd = 'onscrollend' in window;
    el.addEventListener('scrollend', ended);
    if (!hasScrollEnd) el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(quiet);
      el.removeEventListener('scrollend', ended);
      el.removeEventListener('scroll', onScroll);
    };
  }, [ref]);
}

export interface ListScrollerProps {
  children: ReactNode;
  onRefresh: () => Promise<unknown>;
  onScrollEnd: (el: HTMLElement) => void;
  className?: string;
}

export function ListScroller({ children, onRefresh, onScrollEnd, className }: ListScrollerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  useScrollEnd(scroller, onScrollEnd);
  return (
    <PullFrame scroller={scroller} onRefresh={onRefresh} className={className} testId="refresh-list">
      {children}
    </PullFrame>
  );
}

export interface PullScrollerProps {
  children: ReactNode;
  onRefresh: () => Promise<unknown>;
  className?: string;
}

/**
 * The pull alone, for a scroller that is not a paged list (a tab of cards, the cart's groups): the
 * lists' indicator and their rule of listening only at the top, without a scroll end to answer.
 */
export function PullScroller({ children, onRefresh, className }: PullScrollerProps) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <PullFrame scroller={scroller} onRefresh={onRefresh} className={className}>
      {children}
    </PullFrame>
  );
}

/** The scroller with its pull head above the content: the markup both scrollers share. */
function PullFrame({
  scroller,
  onRefresh,
  className,
  testId,
  children,
}: {
  scroller: RefObject<HTMLDivElement>;
  onRefresh: () => Promise<unknown>;
  className?: string;
  testId?: string;
  children: ReactNode;
}) {
  const head = useRef<HTMLDivElement>(null);
  const status = usePullToRefresh(scroller, head, onRefresh);
  return (
    <div
      ref={scroller}
      className={className ? `lh-refresh-list ${className}` : 'lh-refresh-list'}
      data-testid={testId}
    >
      <div className="lh-pull">
        <div className="lh-pull-head" ref={head}>
          <div className="lh-pull-head-content">{pullText(status)}</div>
        </div>
        <div className="lh-refresh-list-body">{children}</div>
      </div>
    </div>
  );
}
