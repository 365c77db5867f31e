// The search history on the device: under the preference key "keyword", a JSON list of texts,
// newest first, each text once, without a limit. Every search of the app shares it, with or
// without a store.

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
    console.error('存储的搜索历史无法读取');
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
