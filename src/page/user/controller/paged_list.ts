// The paging the favourites and contracts share: page 1 replaces the list, each next page is added
// below it; a next page is asked for only while none is in flight and no page came back empty.

import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import type { JsonMap } from '@/api/dio_util';
import { ToastUtils } from '@/utils/toast_utils';
import { isSuccess, replyMsg } from './reply';

export const NO_MORE_DATA = '没有更多数据了';

export interface PagedListSource<T> {
  fetch(pageNum: number): Promise<JsonMap | undefined>;
  /** The rows of an accepted reply; throws when the reply cannot be read. */
  rows(reply: JsonMap): T[];
  /** Rows that stand for the same item, so a page asked for twice adds nothing twice. */
  sameItem(a: T, b: T): boolean;
}

export class PagedList<T> {
  list: T[] = [];
  readonly pageSize = 10;
  /** The page last asked for. */
  pageNum = 1;
  /** Set while a next page loads and once a page came back empty; blocks further pages. */
  isStop = false;
  /** A page reply has been handled. */
  isLoaded = false;
  /** Counts reloads from page 1; a reply to an older round is dropped. */
  private round = 0;

  constructor(private readonly source: PagedListSource<T>) {
    makeAutoObservable<PagedList<T>, 'round' | 'source'>(
      this,
      { list: observableShallow, round: false, source: false, pageSize: false },
      { autoBind: true },
    );
  }

  /** Loads the page of the current page number. */
  async load({ showTips }: { showTips: boolean }): Promise<void> {
    const round = this.round;
    const pageNum = this.pageNum;
    const reply = await this.source.fetch(pageNum);
    if (round !== this.round) return;
    let rows: T[] | undefined;
    if (isSuccess(reply)) {
      try {
        rows = this.source.rows(reply);
      } catch (error) {
        console.error('列表无法读取', error);
      }
    } else if (reply?.code === 500) {
      // Other refusals (an ended login among them) bring their own message, or none worth showing.
      void ToastUtils.showToast(replyMsg(reply));
    }
    runInAction(() => {
      if (rows === undefined) {
        // A failed next page leaves paging working: the same page is asked for on the next scroll.
        if (pageNum > 1) {
          this.pageNum = pageNum - 1;
          this.isStop = false;
        }
        return;
      }
      this.isLoaded = true;
      if (pageNum === 1) this.list = rows;
      if (rows.length === 0) {
        this.isStop = true;
        if (showTips) void ToastUtils.showToast(NO_MORE_DATA);
        return;
      }
      if (pageNum > 1) {
        const fresh = rows.filter((row) => !this.list.some((old) => this.source.sameItem(old, row)));
        this.list = [...this.list, ...fresh];
      }
      this.isStop = false;
    });
  }

  /** Asks for the next page unless one is in flight or the list has ended. */
  loadMore(showTips: boolean): void {
    if (this.isStop) return;
    this.isStop = true;
    this.pageNum += 1;
    void this.load({ showTips });
  }

  /**
   * Starts again from page 1. The rows stay on screen until a reply with code 200 replaces them,
   * so a refused reload keeps what the buyer sees instead of blanking the list.
   */
  reload(showTips: boolean): Promise<void> {
    this.round += 1;
    this.pageNum = 1;
    this.isStop = false;
    return this.load({ showTips });
  }

  remove(match: (row: T) => boolean): void {
    this.list = this.list.filter((row) => !match(row));
  }

  /** Drops any reply still on its way. */
  abandon(): void {
    this.round += 1;
  }
}
