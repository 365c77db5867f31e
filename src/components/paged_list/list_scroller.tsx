// The scrolling part every list shares: pull-to-refresh at the top and a scroll end the list can
// answer. It knows nothing of pages or requests; the paged list view and RefreshAndReachBottom
// stand on it with their own rule for "near the end".

import '../components.css';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { type ReactNode, type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import { LatestReply } from '@/utils/async_guard';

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
    <div
      ref={scroller}
      className={className ? `lh-refresh-list ${className}` : 'lh-refresh-list'}
      data-testid="refresh-list"
    >
      <PullToRefresh onRefresh={async () => void (await onRefresh())} renderText={pullText}>
        <div className="lh-refresh-list-body">{children}</div>
      </PullToRefresh>
    </div>
  );
}
