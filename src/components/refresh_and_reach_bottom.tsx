// A list that refreshes when pulled down and asks for the next page when a scroll comes to rest
// within 40 px of its end. It knows nothing of requests: it calls the two operations it is given.
// Lists paged by the backend use PagedListView; both stand on ListScroller.

import './components.css';
import { SpinLoading } from 'antd-mobile';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useRef } from 'react';
import { usePageController } from '@/router/route_context';
import { logger } from '@/utils/logger';
import { isWithin, ListScroller } from './paged_list/list_scroller';

/** A scroll that ends with at most this many pixels left below the visible part loads more. */
export const REACH_BOTTOM_PX = 40;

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
  return isWithin(REACH_BOTTOM_PX, el);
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

/**
 * The list for openers that keep their own rows and paging (the live room list's form: 40 px from
 * the end, its own "no more"); it stands on the same scroller as the paged list view.
 */
export const RefreshAndReachBottom = observer(function RefreshAndReachBottom(
  props: RefreshAndReachBottomProps,
) {
  const state = usePageController(() => new ReachBottomState());
  // The scroll end reads the latest props through this ref.
  const latest = useRef(props);
  latest.current = props;

  const onScrollEnd = (el: HTMLElement) => {
    if (!isNearBottom(el)) return;
    const { noMore, onReachBottom } = latest.current;
    if (state.loading || noMore) return;
    state.load(onReachBottom).catch((error: unknown) => logger.error('load more failed', error));
  };

  const ended = state.exhausted || props.noMore;
  const showText = props.total !== undefined ? props.total !== 0 : (props.showNoMoreText ?? false);

  return (
    <ListScroller onRefresh={() => props.onRefresh()} onScrollEnd={onScrollEnd}>
      {props.sliverList}
      <div className="lh-refresh-foot">
        {ended ? (
          showText && <span className="lh-refresh-foot-end">没有更多了...</span>
        ) : (
          <SpinLoading aria-label="加载中" color="primary" />
        )}
      </div>
    </ListScroller>
  );
});
