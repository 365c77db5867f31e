// The search history on the device: under the preference key "keyword", a JSON list of texts,
// newest first, each text once, without a limit. Every search of the app shares it, with or
// without a store.

import { makeAutoObservable, runInAction } from 'mobx';
import { logger } from '@/utils/logger';
import { SPUtil } from '@/utils/sp_util';

export const SP_KEYWORD = 'keyword';

/** The list with each text once, at its first place. */
export function distinctKeywords(list: readonly string[]): string[] {
  return [...new Set(list)];
}

/** The history after searching `keyword`: moved (or added) to the front. */
export function withKeyword(list: readonly string[], keyword: string): string[] {
  return [keyword, ...list.filter((k) => k !== keyword)];
}

export const searchHistory = {
  /** Waits for the store, then the stored history; nothing stored (or unreadable) reads as empty. */
  async read(): Promise<string[]> {
    await SPUtil.init();
    const text = SPUtil.getString(SP_KEYWORD);
    if (text === undefined) return [];
    try {
      const value: unknown = JSON.parse(text);
      if (Array.isArray(value))
        return distinctKeywords(value.filter((k): k is string => typeof k === 'string'));
    } catch {
      // Reported below.
    }
    logger.error('存储的搜索历史无法读取');
    return [];
  },

  /** Stores the history; while the store is not open the change stays in memory only. */
  write(list: readonly string[]): Promise<boolean> {
    return SPUtil.setString(SP_KEYWORD, JSON.stringify(list));
  },

  clear(): Promise<boolean> {
    return SPUtil.removeString(SP_KEYWORD);
  },
};

/**
 * The history as every page sees it: read from the device once, then changed here and written back
 * in the order of the changes. The search page and a search-mode list share it, so a keyword
 * searched on the list is first in the history when the buyer goes back to the search page.
 */
export class SearchHistory {
  list: string[] = [];
  private opened: Promise<void> | undefined;

  constructor() {
    makeAutoObservable<SearchHistory, 'opened'>(this, { opened: false }, { autoBind: true });
  }

  /** Reads the stored history the first time; later calls share that read. */
  open(): Promise<void> {
    this.opened ??= searchHistory.read().then((stored) =>
      runInAction(() => {
        // Keywords saved before the read finished stay in front of the stored ones.
        this.list = distinctKeywords([...this.list, ...stored]);
      }),
    );
    return this.opened;
  }

  /** Moves the keyword to the front; the history changes at once, the write follows. */
  save(keyword: string): Promise<boolean> {
    this.list = withKeyword(this.list, keyword);
    return this.persist();
  }

  remove(keyword: string): Promise<boolean> {
    this.list = this.list.filter((k) => k !== keyword);
    return this.persist();
  }

  clear(): Promise<boolean> {
    this.list = [];
    return this.opened ? this.opened.then(() => searchHistory.clear()) : searchHistory.clear();
  }

  private persist(): Promise<boolean> {
    const write = () => searchHistory.write(this.list);
    // A write before the first read would replace the stored history with the few new keywords.
    return this.opened ? this.opened.then(write) : this.open().then(write);
  }

  /** Forgets what was read; for tests that swap the preference store. */
  resetForTests(): void {
    this.list = [];
    this.opened = undefined;
  }
}

export const searchHistoryStore = new SearchHistory();
