import { act, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { controllers } from '@/router/controller_registry';
import { pageOf } from '@/router/navigator';
import { setUpHttpWorld } from '@/test/http_harness';
import { renderPage } from '@/test/render_page';
import { ProductHotSalesController } from './controller/product_hot_sales_controller';
import { ProductHotSalesPage } from './product_hot_sales_page';

const world = setUpHttpWorld();
// Whole pages with typing: slow on a busy machine, not wrong.
vi.setConfig({ testTimeout: 20_000 });
const ranks = () =>
  within(screen.getByRole('list', { name: '热销' }))
    .getAllByRole('listitem')
    .map(
      (row) =>
        within(row)
          .queryByRole('img', { name: /^第.名$/ })
          ?.getAttribute('aria-label') ?? '',
    );

describe('the hot-sales page', () => {
  it('badges rows 1–3 of page 1 only, and after a refresh the new first rows', async () => {
    const view = renderPage(pageOf(ProductHotSalesPage));
    await screen.findByRole('list', { name: '热销' });
    // The banner's title is text, not glyphs baked into a picture by whatever fonts drew it.
    // Visible once the page has faded in, which a busy machine may take a while for.
    await waitFor(() => expect(screen.getByText('热销榜单')).toBeVisible());
    const c = controllers.find(ProductHotSalesController, view.route.key);
    act(() => c.loadMore());
    await expect.poll(() => c.list.length).toBe(20);
    // A next page is drawn in the background, a moment after the controller holds it.
    await waitFor(() => expect(ranks()).toEqual(['第一名', '第二名', '第三名', ...Array(17).fill('')]));
    // The ranking changes between the pages: the former fourth now sells best.
    const fourth = c.list[3].productId;
    const product = world.backend.state.catalogue.products.find((p) => p.productId === fourth);
    if (!product) throw new Error('missing');
    product.sales = 999_999;
    await act(() => c.hotSaleList());
    expect(c.list[0].productId).toBe(fourth);
    expect(ranks()).toEqual(['第一名', '第二名', '第三名', ...Array(7).fill('')]);
    expect(within(screen.getAllByRole('listitem')[0]).getByText(product.productName)).toBeInTheDocument();
    view.unmountAll();
  });
});
