/*
 * Renders both home product boxes against the scripted HTTP world and checks what the buyer sees
 * together with what was requested. Expected cards are computed from the backend's own catalogue,
 * so the tests follow the fixture instead of fixed names. The request log then shows which query a
 * tab sent and how many requests a retry cost. Replies are scripted before a page is rendered,
 * because a box sends its first request as soon as it mounts.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageOf } from '@/router/navigator';
import { setUpHttpWorld } from '@/test/http_harness';
import { renderPage } from '@/test/render_page';
import { HomeProductBoxWidget, HomeProductIndexBoxWidget } from './home_product_boxes';

const world = setUpHttpWorld();
// Vitest's default limit of 5 seconds is shorter than the 8 seconds one wait below may take.
vi.setConfig({ testTimeout: 20_000 });

const INDEX = 'appprod/product/index';
const RECOMMEND = 'appprod/product/recommend';
/**
 * Counting these is only meaningful while the log holds the current test's requests alone.
 */
const queriesOf = (path: string) => world.backend.log.filter((r) => r.path === path).map((r) => r.query);
/** The product names the cards of a list show, in order. */
const names = (list: HTMLElement) =>
  within(list)
    .getAllByRole('button')
    .map((b) => b.querySelector('.lh-home-card-name')?.textContent);

/** The catalogue's recommended products (of one category), in the catalogue's order. */
const recommended = (category?: string) =>
  world.backend.state.catalogue.products.filter(
    (p) => p.isRecommend === '1' && (category === undefined || p.category === category),
  );

describe('the recommend box', () => {
  it.each([
    { tab: '推荐商品', queryType: '0', category: undefined },
    { tab: '现货商品', queryType: '1', category: '1' },
    { tab: '定制商品', queryType: '2', category: '2' },
  ])(
    '$tab asks with queryType $queryType and shows at most four cards',
    async ({ tab, queryType, category }) => {
      const shown = recommended(category).map((p) => p.productName);
      // With four or fewer matches the slice below would equal the whole list, and the cap would
      // go untested.
      expect(shown.length).toBeGreaterThan(4);
      const view = renderPage(pageOf(HomeProductBoxWidget));
      await screen.findByRole('list', { name: '推荐商品' });
      if (tab !== '推荐商品') fireEvent.click(screen.getByRole('tab', { name: tab }));
      expect(names(await screen.findByRole('list', { name: tab }))).toEqual(shown.slice(0, 4));
      // The first tab has already loaded by the time another is clicked, so its query comes
      // earlier in the log and only the last entry belongs to the tab under test.
      expect(queriesOf(RECOMMEND).at(-1)).toBe(`queryType=${queryType}`);
      view.unmountAll();
    },
  );

  it('a card lists composition, pattern, width and weight, and opens its product', async () => {
    const p = recommended()[1];
    const view = renderPage(pageOf(HomeProductBoxWidget));
    // Named by what it shows, the price included, not by the product name alone.
    const card = within(await screen.findByRole('list', { name: '推荐商品' })).getByRole('button', {
      name: new RegExp(`^${p.productName}.*${p.maxPrice.replace('.', '\\.')}`),
    });
    const lines = [
      `成分比例：${p.ingredient}`,
      `花色：${p.color}`,
      `门幅：${p.larghezza}cm`,
      `克重：${p.minGram} ~ ${p.maxGram} mm `,
    ];
    // The weight line ends in a blank. The default normalizer trims the element's text but not the
    // expected string, so that line would never match without the identity normalizer.
    for (const line of lines)
      expect(within(card).getByText(line, { normalizer: (t) => t })).toBeInTheDocument();
    expect(within(card).getByText(p.maxPrice, { exact: false })).toBeInTheDocument();
    fireEvent.click(card);
    await waitFor(
      () => expect(view.topRoute()?.route.props).toEqual({ productId: p.productId, name: p.productName }),
      {
        timeout: 8000,
      },
    );
    view.unmountAll();
  });
});

describe('a product box whose reply failed', () => {
  it.each([
    {
      box: 'the index box',
      widget: HomeProductIndexBoxWidget,
      path: INDEX,
      list: '新品',
      script: { code: 500, msg: '服务繁忙' },
      says: '服务繁忙',
    },
    {
      box: 'the index box',
      widget: HomeProductIndexBoxWidget,
      path: INDEX,
      list: '新品',
      script: { code: 200, data: null },
      says: '数据异常，请稍后重试',
    },
    {
      box: 'the recommend box',
      widget: HomeProductBoxWidget,
      path: RECOMMEND,
      list: '推荐商品',
      script: { status: 502, text: 'bad gateway' },
      says: '很抱歉，您的网络连接似乎有问题。',
    },
  ])(
    'in $box says $says and offers 重试, which shows the cards',
    async ({ widget, path, list, script, says }) => {
      // The scripted reply answers the first request; the retry then gets the catalogue's normal
      // one.
      world.backend.script({ path, ...script });
      const view = renderPage(pageOf(widget));
      expect(await screen.findByText(says, { selector: '.lh-home-box-retry-text' })).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(names(await screen.findByRole('list', { name: list })).length).toBeGreaterThan(0);
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
      // One failed request plus one retry; a third entry would mean an attempt sent its request
      // twice.
      expect(queriesOf(path)).toHaveLength(2);
      view.unmountAll();
    },
  );
});
