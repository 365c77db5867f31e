// A list that refreshes when pulled down and asks for the next page when a scroll comes to rest
// near its end. It knows nothing of requests: it calls the two operations it is given.

import './components.css';
import { PullToRefresh, SpinLoading } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { logger } from '@/utils/logger';
import { sp, w } from '@/utils/screen_util';

function pullText(status: PullStatus): ReactNode {
  if (status === 'refreshing') return <SpinLoading color="#0133AB" style={{ '--size': '22px' }} />;
  return { pulling: '下拉刷新', canRelease: '释放立即刷新', complete: '刷新成功' }[status];
}

/** A scroll that ends with at most this many pixels left below the visible part loads more. */
export const REACH_BOTTOM_PX = 40;
/** Where the browser has no scrollend event, a scroll counts as ended after this quiet time. */
const SCROLL_QUIET_MS = 120;

export interface RefreshAndReachBottomProps {
  sliverList: ReactNode;
  /** The opener's own "everything is loaded": no load starts and the end state shows. */
  noMore: boolean;
  onRefresh: () => Promise<unknown>;
  /** Loads the next page; answers true when nothing more came. */
  onReachBottom: () => Promise<boolean>;
  /** Whether the end state shows "没有更多了...". */
  showNoMoreText?: boolean;
  /** The other form of the same choice: the end text shows when the list's total is not 0. */
  total?: number;
}

export function isNearBottom(el: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>): boolean {
  return el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_PX;
}

class ReachBottomState {
  loading = false;
  exhausted = false;

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  async load(onReachBottom: () => Promise<boolean>): Promise<void> {
    this.loading = true;
    let answer = false;
    try {
      answer = await onReachBottom();
    } finally {
      this.finish(answer);
    }
  }

  private finish(answer: boolean): void {
    this.loading = false;
    this.exhausted = answer;
  }
}

export const RefreshAndReachBottom = observer(function RefreshAndReachBottom(
  props: RefreshAndReachBottomProps,
) {
  const [state] = useState(() => new ReachBottomState());
  const scroller = useRef<HTMLDivElement>(null);
  // The listener is attached once; it reads the latest props through this ref.
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const onScrollEnd = () => {
      if (!isNearBottom(el)) return;
      const { noMore, onReachBottom } = latest.current;
      logger.debug(`======下滑到最底部====== , ${noMore}`);
      if (state.loading || noMore) return;
      state.load(onReachBottom).catch((error: unknown) => logger.error('load more failed', error));
    };
    let quiet: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(quiet);
      quiet = setTimeout(onScrollEnd, SCROLL_QUIET_MS);
    };
    const hasScrollEnd = 'onscrollend' in window;
    el.addEventListener('scrollend', onScrollEnd);
    if (!hasScrollEnd) el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(quiet);
      el.removeEventListener('scrollend', onScrollEnd);
      el.removeEventListener('scroll', onScroll);
    };
  }, [state]);

  const ended = state.exhausted || props.noMore;
  const showText = props.total !== undefined ? props.total !== 0 : (props.showNoMoreText ?? false);

  return (
    <div ref={scroller} className="lh-refresh-list" data-testid="refresh-list">
      <PullToRefresh onRefresh={() => props.onRefresh()} renderText={pullText}>
        <div className="lh-refresh-list-body">
          {props.sliverList}
          <div
            className="lh-refresh-foot"
            style={{ height: sp(60), margin: `${sp(32)}px 0`, fontSize: sp(26) }}
          >
            {ended ? (
              showText && <span style={{ color: '#A5A5A5' }}>没有更多了...</span>
            ) : (
              <SpinLoading
                aria-label="加载中"
                style={{ '--size': `${w(20)}px`, '--color': 'var(--adm-color-primary)' }}
              />
            )}
          </div>
        </div>
      </PullToRefresh>
    </div>
  );
});
