// The search page's state: the keyword being typed, the shared search history and the hot keywords
// the backend offers. The history shows whatever becomes of the hot keywords.

import { makeAutoObservable, observableShallow, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import { TextEditingController } from '@/common/text_editing_controller';
import { searchHistoryStore } from '@/controller/search_history';
import type { Controller } from '@/router/controller_registry';
import { LatestReply } from '@/utils/async_guard';
import { ToastUtils } from '@/utils/toast_utils';

export const EMPTY_KEYWORD = '请输入关键字';

export class SearchHotController implements Controller {
  /** One for the app, made on its first lookup; closed with its route. */
  static readonly appWide = { scope: 'route' } as const;

  /** The hot keywords have been read. */
  loaded = false;
  /** The last request for hot keywords failed; the page offers to ask again. */
  hotFailed = false;
  hotKeywordList: string[] = [];
  readonly searchController = new TextEditingController();
  isEdit = false;
  private started = false;
  /** Replies that come in after the close step are dropped. */
  private readonly replies = new LatestReply();

  constructor() {
    makeAutoObservable<SearchHotController, 'started' | 'replies'>(
      this,
      { searchController: false, hotKeywordList: observableShallow, started: false, replies: false },
      { autoBind: true },
    );
  }

  /** The history, newest first; shared by every search of the app. */
  get historyList(): string[] {
    return searchHistoryStore.list;
  }

  /** Reads the history and asks for the hot keywords, once per controller. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void searchHistoryStore.open();
    void this.hotSearch();
  }

  async hotSearch(): Promise<void> {
    const token = this.replies.token();
    this.hotFailed = false;
    const result = readReply(await Apis.hotSearch(), readKeywords);
    if (!token.current) return;
    runInAction(() => {
      if (result.ok) {
        this.hotKeywordList = result.value;
        this.loaded = true;
      } else {
        this.hotFailed = true;
      }
    });
  }

  /** Stores the keyword first in the history; the write is not waited for. */
  saveKeyword(keyword: string): Promise<boolean> {
    return searchHistoryStore.save(keyword);
  }

  /**
   * A search from the field: an empty text is refused with its toast; otherwise the keyword goes
   * into the history and the field empties. Answers the keyword to search for, or undefined.
   */
  searchInput(): string | undefined {
    const text = this.searchController.text;
    if (text === '') {
      void ToastUtils.showToast(EMPTY_KEYWORD);
      return undefined;
    }
    return this.searchKeyword(text);
  }

  /** A search from a history or hot chip (also in edit mode). */
  searchKeyword(keyword: string): string {
    void this.saveKeyword(keyword);
    this.searchController.clear();
    return keyword;
  }

  toggleEdit(): void {
    this.isEdit = !this.isEdit;
  }

  /** 全部删除: the stored history goes; edit mode stays on. */
  clearHistory(): void {
    void searchHistoryStore.clear();
  }

  removeKeyword(keyword: string): void {
    void searchHistoryStore.remove(keyword);
  }

  onClose(): void {
    this.replies.cancel();
  }
}

function readKeywords(reply: Record<string, unknown>): string[] {
  if (!Array.isArray(reply.data)) throw new TypeError('hotSearch: data is not a list');
  return reply.data.filter((k): k is string => typeof k === 'string' && k !== '');
}
