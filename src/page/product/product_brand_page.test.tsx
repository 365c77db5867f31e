/*
 * Checks the store header's figures as a plain function first, then the whole page against the
 * test backend. The page tests judge it from two sides: what is on the screen, and which list
 * requests the backend has logged. Backend changes are made before rendering, because the page
 * asks for its list as soon as it opens. Page tests end with `unmountAll`, and those that record
 * toasts stop the recorder first.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { parseJson } from '@/generated/json/base/json_reader';
import { pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { renderPage } from '@/test/render_page';
import { storeHeaderOf } from './controller/product_brand_controller';
import { ProductBrandPage } from './product_brand_page';

const world = setUpHttpWorld();
vi.setConfig({ testTimeout: 20_000 });

const LIST = 'appprod/product/list';
/**
 * The log is read afresh at each call, so `waitFor` can poll it. Values come out of the query
 * string, hence text: a page number of 1 is compared as '1'.
 */
const queries = () =>
  world.backend.log
    .filter((r) => r.path === LIST)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)));

describe('the store header', () => {
  it.each([
    { year: 5, mainBusiness: '真丝面料', want: '5年 | 真丝面料' },
    { year: '', mainBusiness: '真丝面料', want: '真丝面料' },
    { year: 5, mainBusiness: '', want: '5年' },
    { year: '', mainBusiness: '', want: '' },
  ])('year $year and business "$mainBusiness" read "$want"', ({ year, mainBusiness, want }) => {
    expect(storeHeaderOf({ year, mainBusiness }).yearsAndBusiness).toBe(want);
  });

  it.each([
    { tags: 'a\nb\nc', want: ['a', 'b', 'c'] },
    { tags: '', want: [] },
    { tags: undefined, want: [] },
  ])('tags $tags give $want chips; a record without names says 数据加载中', ({ tags, want }) => {
    // The trip through JSON drops an undefined `tags`, so the third case is a record with no such
    // key, not one holding undefined.
    const header = storeHeaderOf(parseJson(JSON.stringify({ tags })) as Record<string, unknown>);
    expect(header.tags).toEqual(want);
    expect([header.companyName, header.storeRating]).toEqual(['数据加载中', '数据加载中']);
  });
});

describe('the store page', () => {
  it('opens with the store only, shows the header, and 销量 three times sends 2, 3, 2', async () => {
    const view = renderPage(pageOf(ProductBrandPage, { tenantId: '1' }), { below: [pageOf(() => null)] });
    await screen.findByText('2008年 | 真丝面料');
    expect(screen.getByText('湖州澜禾丝绸', { selector: '.lh-store-header *' })).toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: '店铺标签' })).getAllByRole('listitem')).toHaveLength(3);
    await waitFor(() => expect(queries()).toHaveLength(1));
    const first = queries()[0];
    expect(first).toMatchObject({
      pageNum: '1',
      sortType: '1',
      salesSortType: '1',
      priceSortType: '1',
      tenantId: '1',
    });
    // Unset filters must be sent as empty text; a key left out of the query would read as
    // undefined and fail here.
    for (const key of [
      'typeId',
      'isSeckill',
      'isSpecimen',
      'isNew',
      'cityName',
      'searchParam',
      'category',
      'minGram',
      'maxGram',
      'minMomme',
      'maxMomme',
      'minLarghezza',
      'maxLarghezza',
      'onlyLiveProd',
    ])
      expect(first[key]).toBe('');
    // Each tap waits for its own request before the next one: the opening request plus i + 1 taps
    // makes i + 2, so the first tap waits for two.
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: /销量/ }));
      await waitFor(() => expect(queries()).toHaveLength(i + 2));
    }
    // The opening request, sent with '1', is cut off. After that the taps swing between '2' and
    // '3' and do not go back to '1'.
    expect(
      queries()
        .slice(1)
        .map((q) => q.salesSortType),
    ).toEqual(['2', '3', '2']);
    view.unmountAll();
  });

  it.each([
    { code: 500, msg: '店铺已关闭' },
    { code: 403, msg: '店铺审核中' },
  ])('a first page refused with $code shows its msg and leaves the page', async ({ code, msg }) => {
    world.backend.script({ path: LIST, code, msg });
    const toasts = recordToasts();
    // The blank page below gives the stack another route to show once the store page closes
    // itself.
    const view = renderPage(pageOf(ProductBrandPage, { tenantId: '2' }), { below: [pageOf(() => null)] });
    // Leaving is seen by the top route's key no longer being this page's own.
    await waitFor(() => expect(view.topRoute()?.key).not.toBe(view.route.key));
    expect(toasts.texts).toContain(msg);
    toasts.stop();
    view.unmountAll();
  });

  it('its cards run the colour and the composition together, without the company box', async () => {
    // The products are altered in the backend's state before rendering, so the first page of rows
    // already carries both values.
    for (const p of world.backend.state.catalogue.products)
      if (p.tenantId === '1') Object.assign(p, { color: '月白', ingredient: '100%桑蚕丝' });
    const view = renderPage(pageOf(ProductBrandPage, { tenantId: '1' }), { below: [pageOf(() => null)] });
    await waitFor(() => expect(document.querySelectorAll('.lh-grid-card').length).toBeGreaterThan(0));
    const cards = [...document.querySelectorAll<HTMLElement>('.lh-grid-card')];
    for (const card of cards) {
      // The text is matched against one element's whole content, so colour and composition must
      // stand together with nothing between them.
      expect(within(card).getByText('月白100%桑蚕丝')).toBeInTheDocument();
      expect(card.querySelector('.lh-company')).toBeNull();
    }
    view.unmountAll();
  });

  it('确认 with a 克重 minimum above its maximum toasts 克重 最小值大于最大值 and sends nothing', async () => {
    const user = userEvent.setup();
    const view = renderPage(pageOf(ProductBrandPage, { tenantId: '1' }), { below: [pageOf(() => null)] });
    await waitFor(() => expect(queries()).toHaveLength(1));
    await user.click(screen.getByRole('button', { name: '筛选' }));
    await user.type(await screen.findByRole('textbox', { name: '克重最小值' }), '10');
    await user.type(screen.getByRole('textbox', { name: '克重最大值' }), '5');
    // Recording starts just before the tap, so the exact comparison below covers only what 确认
    // shows.
    const toasts = recordToasts();
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(toasts.texts).toEqual(['克重 最小值大于最大值']);
    // The field still being there shows that the drawer stayed open, and the count of one is the
    // opening request alone.
    expect(screen.getByRole('textbox', { name: '克重最小值' })).toBeInTheDocument();
    expect(queries()).toHaveLength(1);
    toasts.stop();
    view.unmountAll();
  });

  it('an empty store ends its loading with 暂无商品', async () => {
    const view = renderPage(pageOf(ProductBrandPage, { tenantId: 'none' }), { below: [pageOf(() => null)] });
    await screen.findByText('暂无商品');
    view.unmountAll();
  });
});
