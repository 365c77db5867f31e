import { fireEvent, screen, waitFor, within } from '@testing-library/react';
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
    const header = storeHeaderOf(parseJson(JSON.stringify({ tags })) as Record<string, unknown>);
    expect(header.tags).toEqual(want);
    expect([header.companyName, header.storeRating]).toEqual(['数据加载中', '数据加载中']);
  });
});

describe('the store page', () => {
  it('opens with the store only, shows the header, and 销量 three times sends 2, 3, 2', async () => {
    const view = renderPage(pageOf(ProductBrandPage, { tenantId: '1' }), { below: [pageOf(() => null)] });
    await screen.findByText('4年 | 真丝面料');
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
    for (let i = 0; i < 3; i++) {
      fireEvent.click(screen.getByRole('button', { name: /销量/ }));
      await waitFor(() => expect(queries()).toHaveLength(i + 2));
    }
    expect(
      queries()
        .slice(1)
        .map((q) => q.salesSortType),
    ).toEqual(['2', '3', '2']);
    view.unmountAll();
  });

  it('a list answered 500 shows its msg and leaves the page', async () => {
    world.backend.script({ path: LIST, code: 500, msg: '店铺已关闭' });
    const toasts = recordToasts();
    const view = renderPage(pageOf(ProductBrandPage, { tenantId: '2' }), { below: [pageOf(() => null)] });
    await waitFor(() => expect(view.topRoute()?.key).not.toBe(view.route.key));
    expect(toasts.texts).toContain('店铺已关闭');
    toasts.stop();
    view.unmountAll();
  });

  it('an empty store ends its loading with 暂无商品', async () => {
    const view = renderPage(pageOf(ProductBrandPage, { tenantId: 'none' }), { below: [pageOf(() => null)] });
    await screen.findByText('暂无商品');
    view.unmountAll();
  });
});
