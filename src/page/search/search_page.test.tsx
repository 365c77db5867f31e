/*
 * Renders the whole search page over a fake backend and preference store, and checks what a search
 * leaves behind: the opened route, the stored history and the emptied field. A test seeds the
 * stored history first, then calls `open`, and unmounts everything at its end. The page does not
 * wait for its history writes, so stored values are polled for.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SP_KEYWORD, searchHistoryStore } from '@/controller/search_history';
import { navigator, pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { renderPage } from '@/test/render_page';
import { SearchPage } from './search_page';

const world = setUpHttpWorld();
// Whole pages with typing: slow on a busy machine, not wrong.
vi.setConfig({ testTimeout: 20_000 });

/**
 * The history store outlives a page, so it is reset before rendering; otherwise an earlier test's
 * list could stand in for the one just seeded.
 */
function open(tenantId?: string) {
  act(() => searchHistoryStore.resetForTests());
  return renderPage(pageOf(SearchPage, tenantId === undefined ? {} : { tenantId }));
}

const stored = () => world.store.values.get(SP_KEYWORD);

describe('the search page', () => {
  it('refuses an empty keyword; a search opens the list with it and the store’s tenantId, then empties the field', async () => {
    const user = userEvent.setup();
    const view = open('3');
    const toasts = recordToasts();
    await user.click(screen.getByRole('button', { name: '搜索' }));
    expect(toasts.texts).toEqual(['请输入关键字']);
    // The same route key on top means the refused search opened no page.
    expect(view.topRoute()?.key).toBe(view.route.key);
    await user.type(screen.getByRole('textbox', { name: '搜索内容' }), '双绉');
    await user.click(screen.getByRole('button', { name: '搜索' }));
    expect(view.topRoute()?.route.props).toEqual({
      searchParam: '双绉',
      tenantId: '3',
      isSeckill: '',
      isSpecimen: '',
      isNew: '',
    });
    await expect.poll(stored).toBe('["双绉"]');
    // The search page stays mounted under the list it opened, so more than one field may match;
    // the first in document order is the one typed into.
    expect(screen.getAllByRole<HTMLInputElement>('textbox', { name: '搜索内容' })[0].value).toBe('');
    view.unmountAll();
  });

  it('a hot keyword already in the history moves to the front, not in twice', async () => {
    // The keyword to be tapped starts in second place, so the expected result shows a move: 棉, 香云纱
    // becomes 香云纱, 棉.
    world.store.values.set(SP_KEYWORD, JSON.stringify(['棉', '香云纱']));
    const user = userEvent.setup();
    const view = open();
    // The list exists only once the hot keywords have loaded, so finding it also waits for the
    // reply. The tap is then looked up inside it, because a history chip has the same name.
    const hot = await screen.findByRole('list', { name: '热门搜索' });
    await user.click(within(hot).getByRole('button', { name: '香云纱' }));
    expect(view.topRoute()?.route.props).toMatchObject({ searchParam: '香云纱', tenantId: undefined });
    await expect.poll(stored).toBe('["香云纱","棉"]');
    view.unmountAll();
  });

  it('edit mode removes one keyword or all of them and stays on until 完成', async () => {
    world.store.values.set(SP_KEYWORD, JSON.stringify(['A', 'B', 'C']));
    const user = userEvent.setup();
    const view = open();
    await screen.findByRole('button', { name: 'A' });
    await user.click(screen.getByRole('button', { name: '编辑搜索历史' }));
    await user.click(screen.getByRole('button', { name: '删除 B' }));
    await expect.poll(stored).toBe('["A","C"]');
    // The divider is part of the button's text and so of its accessible name; the trailing space
    // is trimmed.
    await user.click(screen.getByRole('button', { name: '全部删除 |' }));
    expect(screen.getByText('没有历史记录')).toBeInTheDocument();
    // Clearing removes the key itself instead of storing an empty list.
    await expect.poll(() => world.store.values.has(SP_KEYWORD)).toBe(false);
    // Edit mode has outlived the last keyword: the edit button stays away until 完成 switches the
    // mode off.
    expect(screen.queryByRole('button', { name: '编辑搜索历史' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '完成' }));
    expect(screen.getByRole('button', { name: '编辑搜索历史' })).toBeInTheDocument();
    view.unmountAll();
  });

  it('still shows the history when the hot keywords fail, and asks again on a tap', async () => {
    world.store.values.set(SP_KEYWORD, JSON.stringify(['丝']));
    // The page the last test left fades out first; drawn again meanwhile, it would ask first.
    await waitFor(() => expect(navigator.entries).toEqual([]));
    // Covers one request only, so the retry further down gets the backend's usual hot keywords.
    world.backend.script({ path: 'appprod/product/hotSearch', code: 500, msg: '服务繁忙' });
    const toasts = recordToasts();
    const user = userEvent.setup();
    const view = open();
    await user.click(await screen.findByRole('button', { name: '热门搜索加载失败，点击重试' }));
    expect(screen.getByRole('button', { name: '丝' })).toBeInTheDocument();
    expect(toasts.texts).toEqual(['服务繁忙']);
    expect(await screen.findByRole('button', { name: '香云纱' })).toBeInTheDocument();
    view.unmountAll();
  });
});
