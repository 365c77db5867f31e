/*
 * Drives a `ProductController` against a scripted HTTP backend and checks the queries that reach
 * the product list path, the rows held and the toasts shown. Most tests open a list, change sort,
 * filters, keyword or page, wait for the requests to finish, then compare the backend's log with
 * the controller's state. Several compare the whole log, so they count on it being empty when a
 * test begins. Replies that must be late or refused are scripted before the call that triggers
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { subscribe } from '@/utils/app_events';
import { ProductController } from './product_controller';

const world = setUpHttpWorld();
const LIST = 'appprod/product/list';

/** The queries of the list requests sent so far, as key → value maps. */
const queries = () =>
  world.backend.log
    .filter((r) => r.path === LIST)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)) as Record<string, string>);
/**
 * The empty-object fallback makes a test that sent nothing fail on its comparison instead of
 * throwing on `undefined`.
 */
const last = () => queries().at(-1) ?? {};
/**
 * The sort, tab and 确认 methods don't return the promise of the load they start, so tests give the
 * request 30 ms of real time instead of awaiting it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

/**
 * Resolves with page 1 asked for and awaited. The chip lists are started by the same call but not
 * waited for, so a test that taps chips awaits `loadChips()` itself.
 */
async function opened(args: ConstructorParameters<typeof ProductController>[0] = {}) {
  const c = new ProductController(args);
  await c.getProductList();
  return c;
}

describe('the product list query', () => {
  it('sends page 1 of a list opened from a category with every other filter empty, in wire order', async () => {
    // Only `typeId` is given; `onlyLiveProd=0` comes from the constructor's default, and the three
    // sort values all start at 1.
    const c = await opened({ typeId: '201' });
    expect(world.backend.log.find((r) => r.path === LIST)?.query).toBe(
      'pageNum=1&pageSize=10&typeId=201&isSeckill=&isSpecimen=&isNew=&sortType=1&salesSortType=1&priceSortType=1' +
        '&cityName=&searchParam=&category=&tenantId=&minGram=&maxGram=&minMomme=&maxMomme=&minLarghezza=&maxLarghezza=&onlyLiveProd=0',
    );
    // Ids are sorted on both sides because the backend's order is not the point here. Equality
    // needs category 201 to fit in the single page of ten that was loaded.
    const inCategory = world.backend.state.catalogue.products.filter((p) => p.typeId === 201);
    expect(c.productList.map((r) => r.productId).sort()).toEqual(inCategory.map((p) => p.productId).sort());
    expect(c.sortList[c.sortIndex]).toBe('综合排序');
  });

  // A repeated tap moves a step 1 → 2 → 3 → 2, never back to 1, while tapping the other column or
  // a menu entry puts it back to 1. `menu0` sends `sortType` 0, although a freshly opened list
  // names the same entry and sends 1.
  it.each([
    { taps: ['price'], sent: { priceSortType: '2', salesSortType: '1', sortType: '1' } },
    { taps: ['price', 'price'], sent: { priceSortType: '3', salesSortType: '1', sortType: '1' } },
    { taps: ['price', 'price', 'price'], sent: { priceSortType: '2', salesSortType: '1' } },
    { taps: ['price', 'price', 'sales'], sent: { salesSortType: '2', priceSortType: '1', sortType: '1' } },
    { taps: ['menu7'], sent: { sortType: '7', salesSortType: '1', priceSortType: '1' } },
    { taps: ['menu0'], sent: { sortType: '0' } },
    { taps: ['sales', 'menu3'], sent: { sortType: '3', salesSortType: '1' } },
  ])('sort taps $taps send $sent', async ({ taps, sent }) => {
    const c = await opened();
    // Taps follow each other without waiting, so each may start a load; only the last query is
    // compared. For `menu7`, `slice(4)` leaves "7", which becomes the menu index.
    for (const tap of taps) {
      if (tap === 'price') c.pressPrice();
      else if (tap === 'sales') c.pressSales();
      else c.chooseSort(Number(tap.slice(4)));
    }
    await settle();
    expect(last()).toMatchObject({ pageNum: '1', ...sent });
  });

  it('sends a store and new goods on page 1, on next pages and after 确认', async () => {
    const c = await opened({ tenantId: '1', isNew: '1' });
    c.loadMore();
    await settle();
    expect(c.handleSearch()).toBe(true);
    await settle();
    expect(queries().map((q) => [q.pageNum, q.tenantId, q.isNew])).toEqual([
      ['1', '1', '1'],
      ['2', '1', '1'],
      ['1', '1', '1'],
    ]);
  });

  it('after 克重由高到低 and 确认 sends sortType 1 while the bar still names the chosen entry', async () => {
    // `chooseSort(3)` sets both `sortIndex` and `sortType` to 3; 确认 puts only `sortType` back to
    // 1, so the two differ on purpose from then on.
    const c = await opened();
    c.chooseSort(3);
    await settle();
    c.maxGramController.setText('200');
    expect(c.handleSearch()).toBe(true);
    await settle();
    expect(last()).toMatchObject({ sortType: '1', maxGram: '200' });
    expect(c.sortList[c.sortIndex]).toBe('克重由高到低');
  });
});

describe('the drawer', () => {
  it('克重 10/5 shows its message and sends nothing; 重置 clears chips and fields without a request', async () => {
    const c = await opened({ typeId: '201' });
    // Without this wait `hotTypeList[2]` could still be undefined when it is tapped below.
    await c.loadChips();
    const sent = queries().length;
    const toasts = recordToasts();
    c.tapCity('绍兴');
    c.tapType(c.hotTypeList[2]);
    c.minGramController.setText('10');
    c.maxGramController.setText('5');
    expect(c.handleSearch()).toBe(false);
    expect(toasts.texts).toEqual(['克重/姆米 最小值大于最大值']);
    c.resetFilters();
    expect([c.cityName, c.typeId, c.minGramController.text, c.maxGramController.text]).toEqual([
      '',
      '201',
      '',
      '',
    ]);
    // Gives a request sent by mistake time to reach the log; counting at once would prove nothing.
    await settle();
    expect(queries()).toHaveLength(sent);
  });

  it('a chosen process chip that is the opener’s category stays chosen when tapped', async () => {
    const c = await opened({ typeId: '104' });
    await c.loadChips();
    const chip = c.hotTypeList.find((t) => t.typeId === 104);
    if (!chip) throw new Error('process 104 missing');
    expect(c.isTypeChosen(chip)).toBe(true);
    // Tapping a chosen chip falls back to the opener's `typeId`, here 104 again, so this chip can
    // be replaced by another but not cleared.
    c.tapType(chip);
    expect(c.isTypeChosen(chip)).toBe(true);
    c.tapType(c.hotTypeList[0]);
    expect(c.typeId).toBe(String(c.hotTypeList[0].typeId));
  });

  it('sends the chosen city and process only with 确认', async () => {
    const c = await opened();
    await c.loadChips();
    c.tapCity('绍兴');
    c.tapType(c.hotTypeList[0]);
    // Tapping changes only the controller's fields, so the last query is still the one from
    // opening; the new values go out when 确认 asks for page 1.
    await settle();
    expect(last()).toMatchObject({ cityName: '', typeId: '' });
    c.handleSearch();
    await settle();
    expect(last()).toMatchObject({ cityName: '绍兴', typeId: '101' });
  });
});

describe('search mode', () => {
  it('opens on 现货 with the keyword, and the keyword last searched goes on for tabs, paging and 确认', async () => {
    const c = await opened({ searchParam: '真丝', tenantId: '1' });
    expect(last()).toMatchObject({ searchParam: '真丝', category: '1', tenantId: '1' });
    const toasts = recordToasts();
    expect(c.search('')).toBe(false);
    expect(toasts.texts).toEqual(['请输入关键字']);
    // Neither `search` nor `chooseTab` resets the price step, which is why `priceSortType` 2 is
    // still expected after both.
    c.pressPrice();
    expect(c.search('双绉')).toBe(true);
    await settle();
    expect(last()).toMatchObject({ searchParam: '双绉', priceSortType: '2' });
    c.chooseTab(1);
    await settle();
    expect(last()).toMatchObject({ searchParam: '双绉', category: '2', tenantId: '1', priceSortType: '2' });
    c.loadMore();
    await settle();
    c.handleSearch();
    await settle();
    expect(
      queries()
        .slice(-2)
        .map((q) => [q.pageNum, q.searchParam]),
    ).toEqual([
      ['2', '双绉'],
      ['1', '双绉'],
    ]);
  });
});

describe('replies and failures', () => {
  it('drops the late reply of an old sort instead of adding it to the new list', async () => {
    const c = new ProductController();
    // The 150 ms delay outlasts the 30 ms wait, so the first reply is still on its way when
    // `pressSales` starts the new query.
    world.backend.script({ path: LIST, delayMs: 150 });
    const first = c.getProductList();
    await settle();
    c.pressSales();
    await first;
    await settle();
    const bySales = c.productList.map((r) => r.sales);
    expect(bySales).toHaveLength(10);
    expect(bySales).toEqual([...bySales].sort((a, b) => b - a));
  });

  it('a failed chip list touches only the chips', async () => {
    world.backend.script({ path: 'appprod/type/hotList', code: 500, msg: '服务繁忙' });
    const c = await opened();
    await c.loadChips();
    expect(c.productList).toHaveLength(10);
    expect(c.paging.isLoaded).toBe(true);
    expect(c.hotTypeList).toEqual([]);
    expect(c.hotCityList).toHaveLength(12);
    c.loadMore();
    await settle();
    expect(c.productList).toHaveLength(20);
    // `chipsLoaded` needs both lists to succeed, so the failed process list makes the next refresh
    // read both again, even though the cities had arrived.
    await c.refresh();
    await c.loadChips();
    expect(c.hotTypeList).toHaveLength(12);
  });

  it('a page 2 answered with 500 keeps the rows and is asked for again by the next scroll end', async () => {
    const c = await opened();
    world.backend.script({ path: LIST, code: 500, msg: '服务繁忙' });
    c.loadMore();
    await settle();
    expect(c.productList).toHaveLength(10);
    // The page number stays at the last page received, so the next scroll end asks for 2 again
    // rather than skipping to 3.
    expect(c.paging.pageNum).toBe(1);
    c.loadMore();
    await settle();
    expect(c.productList).toHaveLength(20);
    expect(queries().map((q) => q.pageNum)).toEqual(['1', '2', '2']);
  });

  it('two scroll ends while page 2 is on its way ask for it once; an empty page stops paging with one toast', async () => {
    const c = await opened({ tenantId: '6' });
    const toasts = recordToasts();
    const total = world.backend.state.catalogue.products.filter((p) => p.tenantId === '6').length;
    expect(total).toBeGreaterThan(30);
    // The cap of 40 rounds ends the loop even if `isEnded` is never set.
    for (let i = 0; i < 40 && !c.paging.isEnded; i++) {
      c.loadMore();
      c.loadMore();
      await settle();
    }
    expect(c.productList).toHaveLength(total);
    const pages = queries().map((q) => Number(q.pageNum));
    // Consecutive numbers from 1 show that the doubled calls neither repeated nor skipped a page.
    expect(pages).toEqual(pages.map((_, i) => i + 1));
    c.loadMore();
    await settle();
    expect(queries().map((q) => q.pageNum)).toEqual(pages.map(String));
    expect(toasts.texts).toEqual(['没有更多数据了']);
  });
});

describe('cartAdd', () => {
  it('shows the reply’s msg whatever the code, and tells the cart only when it took the line', async () => {
    signIn({ accessToken: 'token-10001' });
    const c = new ProductController();
    const changed = vi.fn();
    const stop = subscribe('cartChanged', changed);
    const toasts = recordToasts();
    await c.cartAdd('1001');
    await c.cartAdd('1001');
    // Unsubscribes before the assertions, so a failing one doesn't leave the listener behind.
    stop();
    expect(toasts.texts).toEqual(['加入采购车成功', '该商品已在采购车中']);
    expect(changed).toHaveBeenCalledTimes(1);
  });
});

describe('the first-load time-out', () => {
  it('restarts with each new query, so an older clock never shows the error over a load in flight', async () => {
    // The client waits longer than the page, so only the page's clock decides.
    Object.assign(settings, { httpConnectTimeoutMs: 120_000, httpReceiveTimeoutMs: 120_000 });
    // Must come before the load starts, so that the page's clock runs on fake time.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      world.backend.script({ path: LIST, delayMs: 60_000, times: 3 });
      const c = new ProductController();
      void c.getProductList();
      await vi.advanceTimersByTimeAsync(9_000);
      c.pressPrice();
      // Now 11 s after opening but 2 s after the price tap. With a 10 s limit, the first clock
      // would have fired at 10 s, while the second is due at 19 s, before the check at 19.5 s.
      await vi.advanceTimersByTimeAsync(2_000);
      expect(c.paging.error).toBeUndefined();
      expect(c.paging.isLoadingFirst).toBe(true);
      await vi.advanceTimersByTimeAsync(8_500);
      expect(c.paging.error).toBeDefined();
      c.onClose();
      // A load abandoned straight after it starts must also leave the loading state, though its
      // reply is held back for 60 s.
      void c.getProductList();
      c.onClose();
      await vi.advanceTimersByTimeAsync(11_000);
      expect(c.paging.isLoadingFirst).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});
