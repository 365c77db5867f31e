import { beforeEach, describe, expect, it } from 'vitest';
import { setPreferenceStore } from '@/platform/preferences';
import { MemoryPreferenceStore } from '@/platform/preferences/memory';
import { SPUtil } from '@/utils/sp_util';
import { distinctKeywords, SearchHistory, SP_KEYWORD, searchHistory, withKeyword } from './search_history';

let store: MemoryPreferenceStore;

beforeEach(async () => {
  store = new MemoryPreferenceStore();
  setPreferenceStore(store);
  SPUtil.resetForTests();
  await SPUtil.init();
});

describe('the search history', () => {
  it('puts a search first and keeps each keyword once: A, B, A gives A, B', () => {
    let list: string[] = [];
    for (const k of ['A', 'B', 'A']) list = withKeyword(list, k);
    expect(list).toEqual(['A', 'B']);
  });

  it('grows without a limit', () => {
    let list: string[] = [];
    for (let i = 0; i < 50; i++) list = withKeyword(list, `k${i}`);
    expect(list).toHaveLength(50);
    expect(list[0]).toBe('k49');
  });

  it('reads a stored list with a repeat once, at its first place', async () => {
    store.values.set(SP_KEYWORD, JSON.stringify(['丝', '棉', '丝', '麻']));
    expect(await searchHistory.read()).toEqual(['丝', '棉', '麻']);
    expect(distinctKeywords(['a', 'a'])).toEqual(['a']);
  });

  it.each([
    { name: 'nothing stored', stored: undefined },
    { name: 'text that is not JSON', stored: '丝,棉' },
    { name: 'a JSON object', stored: '{"a":1}' },
  ])('reads $name as an empty history', async ({ stored }) => {
    if (stored !== undefined) store.values.set(SP_KEYWORD, stored);
    expect(await searchHistory.read()).toEqual([]);
  });

  it('writes the list in its order and clears the key', async () => {
    await searchHistory.write(['B', 'A']);
    expect(store.values.get(SP_KEYWORD)).toBe('["B","A"]');
    await searchHistory.clear();
    expect(store.values.has(SP_KEYWORD)).toBe(false);
  });

  it('keeps a change in memory only while the store is not open', async () => {
    SPUtil.resetForTests();
    expect(await searchHistory.write(['A'])).toBe(false);
    expect(store.values.has(SP_KEYWORD)).toBe(false);
  });
});

describe('the shared history', () => {
  it('searching A, B, A leaves [A, B] for the next start of the app', async () => {
    const history = new SearchHistory();
    await history.open();
    for (const k of ['A', 'B', 'A']) void history.save(k);
    expect(history.list).toEqual(['A', 'B']);
    await history.save('A');
    const next = new SearchHistory();
    await next.open();
    expect(next.list).toEqual(['A', 'B']);
  });

  it('a keyword saved before the stored history was read goes in front of it, not over it', async () => {
    store.values.set(SP_KEYWORD, JSON.stringify(['旧']));
    const history = new SearchHistory();
    await history.save('新');
    expect(history.list).toEqual(['新', '旧']);
    expect(store.values.get(SP_KEYWORD)).toBe('["新","旧"]');
  });

  it('removing a keyword and clearing all are stored', async () => {
    const history = new SearchHistory();
    await history.open();
    await history.save('A');
    await history.save('B');
    await history.remove('A');
    expect(store.values.get(SP_KEYWORD)).toBe('["B"]');
    await history.remove('B');
    expect(store.values.get(SP_KEYWORD)).toBe('[]');
    await history.save('C');
    await history.clear();
    expect(history.list).toEqual([]);
    expect(store.values.has(SP_KEYWORD)).toBe(false);
  });
});
