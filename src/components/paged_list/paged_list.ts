// The one paged list of the app: page 1 replaces the rows, each next page is added below them; a
// next page is asked for only while none is in flight and the list has not ended. One latest-reply
// guard covers every reply: a reload, a filter change (a reload) or `abandon` makes the replies to
// older requests be dropped, never appended.

import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { PAGE_SIZE } from '@/api/apis';
import { type ReplyFailure, readReply, type ToastPolicy, toastFailure } from '@/api/reply';
import type { JsonMap } from '@/generated/json/base/json_reader';
import { LatestReply, type ReplyToken } from '@/utils/async_guard';
import { ToastUtils } from '@/utils/toast_utils';

export const NO_MORE_DATA = '没有更多数据了';

export interface PagedListSource<T> {
  /** Asks for one page; pageSize is the list's. Resolves undefined after a transport failure. */
  fetch(pageNum: number, pageSize: number): Promise<JsonMap | undefined>;
  /** The rows of an accepted reply; throws when the reply cannot be read. */
  rows(reply: JsonMap): T[];
  /** Rows that stand for the same item, so a page asked for twice adds nothing twice. */
  sameItem?(a: T, b: T): boolean;
  /**
   * The number of rows the whole list holds, where the backend says it (`total`); the list then
   * stops once it holds that many instead of asking for an empty page.
   */
  total?(reply: JsonMap): number | undefined;
}

export interface PagedListOptions {
  pageSize?: number;
  /** Which refusals of a page show a toast (default: only a code 500's msg). */
  toast?: ToastPolicy;
  /**
   * Which refusals show a toast while rows stay on screen (a refused reload or next page), where
   * no error page can say it; `toast` unless given.
   */
  keptRowsToast?: ToastPolicy;
  /**
   * A first page not answered within this time shows the error state; its late reply is dropped.
   * Each first-page load starts its own clock, and `abandon` stops it.
   */
  firstLoadTimeoutMs?: number;
}

/** What the list reports when its first page did not come in time. */
export const FIRST_LOAD_TIMED_OUT: ReplyFailure = { ok: false, kind: 'transport', msg: '' };

export class PagedList<T> {
  list: T[] = [];
  /** The page last asked for. */
  pageNum = 1;
  readonly pageSize: number;
  /** A first page has been accepted. */
  isLoaded = false;
  /** Set while a page is in flight and once the list has ended; blocks further pages. */
  isStop = false;
  /** The list has ended (an empty page, or `total` rows held). */
  isEnded = false;
  /** The last first-page load failed (or timed out) and nothing is shown. */
  error: ReplyFailure | undefined = undefined;
  /** A first-page load is on its way. */
  isLoadingFirst = false;

  private readonly replies = new LatestReply();
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly toast: ToastPolicy;
  private readonly keptRowsToast: ToastPolicy;
  private readonly firstLoadTimeoutMs: number | undefined;
  /**
   * The paging of the rows on screen while a reload is on its way: a reload that fails leaves
   * those rows, so their page number and end go back with them and the next scroll asks for the
   * page after the shown ones, not for page 2 again.
   */
  private shown: { pageNum: number; isEnded: boolean } | undefined;

  constructor(
    private readonly source: PagedListSource<T>,
    options: PagedListOptions = {},
  ) {
    this.pageSize = options.pageSize ?? PAGE_SIZE;
    this.toast = options.toast ?? 'msgOn500';
    this.keptRowsToast = options.keptRowsToast ?? this.toast;
    this.firstLoadTimeoutMs = options.firstLoadTimeoutMs;
    makeAutoObservable<
      PagedList<T>,
      'replies' | 'source' | 'timer' | 'toast' | 'keptRowsToast' | 'firstLoadTimeoutMs' | 'shown'
    >(
      this,
      {
        list: observableShallow,
        replies: false,
        source: false,
        timer: false,
        toast: false,
        keptRowsToast: false,
        firstLoadTimeoutMs: false,
        shown: false,
        pageSize: false,
      },
      { autoBind: true },
    );
  }

  /** Nothing accepted yet and nothing failed: the loading indicator shows. */
  get isWaiting(): boolean {
    return !this.isLoaded && this.error === undefined;
  }

  /**
   * The owner's start: loads page 1 unless a first page is held or on its way, so a second start
   * (a strict-mode mount, a page shown again) sends nothing; after `abandon` it loads again.
   */
  start(): void {
    if (this.isLoaded || this.isLoadingFirst) return;
    void this.load();
  }

  /** Loads the page of the current page number. */
  async load({ showTips = true }: { showTips?: boolean } = {}): Promise<void> {
    const token = this.replies.token();
    const pageNum = this.pageNum;
    if (pageNum === 1) this.startFirstLoad(token);
    const reply = await this.source.fetch(pageNum, this.pageSize);
    if (!token.current) return;
    const result = readReply(reply, this.readPage, 'none');
    runInAction(() => {
      if (pageNum === 1) this.stopFirstLoad();
      if (!result.ok) {
        toastFailure(result, this.list.length > 0 ? this.keptRowsToast : this.toast);
        if (pageNum > 1) {
          // A failed next page leaves paging working: the same page is asked for on the next scroll.
          this.pageNum = pageNum - 1;
          this.isStop = false;
        } else if (this.list.length === 0) {
          this.error = result;
          this.isStop = false;
        } else {
          this.restoreShown();
        }
        return;
      }
      const { rows, total } = result.value;
      this.isLoaded = true;
      this.error = undefined;
      if (pageNum === 1) {
        this.list = rows;
        this.shown = undefined;
      } else {
        const same = this.source.sameItem;
        const fresh = same ? rows.filter((row) => !this.list.some((old) => same(old, row))) : rows;
        this.list = [...this.list, ...fresh];
      }
      if (rows.length === 0) {
        this.end();
        if (showTips) void ToastUtils.showToast(NO_MORE_DATA);
        return;
      }
      if (total !== undefined && this.list.length >= total) {
        this.end();
        return;
      }
      this.isStop = false;
      this.isEnded = false;
    });
  }

  private readPage(reply: JsonMap): { rows: T[]; total: number | undefined } {
    const rows = this.source.rows(reply);
    if (!Array.isArray(rows)) throw new TypeError('the rows of a page are not a list');
    return { rows, total: this.source.total?.(reply) };
  }

  /** Asks for the next page unless one is in flight or the list has ended. */
  loadMore(showTips = true): void {
    if (this.isStop || !this.isLoaded) return;
    this.isStop = true;
    this.pageNum += 1;
    void this.load({ showTips });
  }

  /**
   * Starts again from page 1. The rows stay on screen until an accepted reply replaces them, so a
   * refused reload keeps what the buyer sees instead of blanking the list.
   */
  reload(showTips = true): Promise<void> {
    // A reload that supersedes another still pending keeps the paging saved by the first.
    if (this.list.length > 0 && this.shown === undefined) {
      // A next page on its way is dropped by this reload, so it is not among the shown ones.
      const nextInFlight = this.isStop && !this.isEnded && !this.isLoadingFirst;
      this.shown = { pageNum: nextInFlight ? this.pageNum - 1 : this.pageNum, isEnded: this.isEnded };
    }
    this.replies.cancel();
    this.pageNum = 1;
    this.isStop = true;
    this.isEnded = false;
    if (this.list.length === 0) this.error = undefined;
    return this.load({ showTips });
  }

  remove(match: (row: T) => boolean): void {
    this.list = this.list.filter((row) => !match(row));
  }

  /** Drops every reply still on its way and stops the clock; the owner's close step calls it. */
  abandon(): void {
    this.replies.cancel();
    this.stopFirstLoad();
    this.isStop = false;
  }

  /** Gives the rows on screen their paging back after a reload that did not replace them. */
  private restoreShown(): void {
    const shown = this.shown;
    this.shown = undefined;
    if (shown) {
      this.pageNum = shown.pageNum;
      this.isEnded = shown.isEnded;
    }
    this.isStop = this.isEnded;
  }

  private end(): void {
    this.isStop = true;
    this.isEnded = true;
  }

  private startFirstLoad(token: ReplyToken): void {
    this.isLoadingFirst = true;
    this.isStop = true;
    if (this.list.length === 0) this.error = undefined;
    clearTimeout(this.timer);
    if (this.firstLoadTimeoutMs === undefined) return;
    this.timer = setTimeout(() => {
      if (!token.current) return;
      runInAction(() => {
        this.replies.cancel();
        this.isLoadingFirst = false;
        if (this.list.length === 0) {
          this.isStop = false;
          this.error = FIRST_LOAD_TIMED_OUT;
        } else this.restoreShown();
      });
    }, this.firstLoadTimeoutMs);
  }

  private stopFirstLoad(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.isLoadingFirst = false;
  }
}
