/*
 * Runs the evaluations page against a scripted backend and checks what it draws for a filled, an
 * empty and a failed list. Each reply is scripted before the page is rendered, because the page
 * asks for its list as soon as it has mounted. Pages are unmounted at the end of their part, so
 * the queries on `screen` see one page at a time.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { renderPage } from '@/test/render_page';
import { ProductCommentMorePage } from './product_comment_more_page';

const world = setUpHttpWorld();
vi.setConfig({ testTimeout: 20_000 });

const LIST = 'apporder/orderEvaluate/list';
const row = (evaluateId: number, score: number, pics: string) => ({
  evaluateId,
  score,
  pics,
  content: `评价 ${evaluateId}`,
  nickname: `买家${evaluateId}`,
  userLogo: '',
  skuName: '本白',
});

describe('the evaluations', () => {
  it('shows the score as stars, rows with their stars, and three cells that open one picture each', async () => {
    world.backend.script({
      path: LIST,
      code: 200,
      data: undefined,
      text: JSON.stringify({
        code: 200,
        msg: '查询成功',
        total: 2,
        rows: [
          row(1, 3, 'https://p.example/a.jpg,https://p.example/b.jpg,https://p.example/c.jpg'),
          row(2, 5, ''),
        ],
      }),
    });
    const view = renderPage(pageOf(ProductCommentMorePage, { productId: 1001, score: 4 }), {
      below: [pageOf(() => null)],
    });
    await screen.findByText('评价 1');
    // The overall score is 4 and the rows have 3 and 5, so the single 4星 can only be the
    // summary's.
    expect(screen.getAllByRole('img', { name: '4星' })).toHaveLength(1);
    expect(screen.getByRole('img', { name: '3星' })).toBeInTheDocument();
    const cells = screen.getAllByRole('button', { name: /^评价图片/ });
    expect(cells).toHaveLength(3);
    // The second cell is b.jpg. The viewer gets a list of that picture alone, which is why the
    // index is 0 and not 1.
    fireEvent.click(cells[1]);
    await waitFor(() =>
      expect(view.topRoute()?.route.props).toEqual({ imageList: ['https://p.example/b.jpg'], index: 0 }),
    );
    // The summary is the list's header and does not count as an item: two rows, two items.
    expect(within(screen.getByRole('list', { name: '评价' })).getAllByRole('listitem')).toHaveLength(2);
    view.unmountAll();
  });

  it('an empty list says so and keeps the summary; a failed one offers 重试 instead of spinning', async () => {
    const toasts = recordToasts();
    world.backend.script({
      path: LIST,
      code: 200,
      text: JSON.stringify({ code: 200, msg: '', total: 0, rows: [] }),
    });
    const empty = renderPage(pageOf(ProductCommentMorePage, { productId: 1001, score: 0 }));
    await waitFor(() => expect(toasts.texts).toContain('没有更多数据了'));
    expect(screen.getByText('商品评分')).toBeInTheDocument();
    // A score of 0 keeps the labelled element but puts no star in it.
    expect(screen.getByRole('img', { name: '0星' }).children).toHaveLength(0);
    // Has to go before the second render, or the queries below could match this page as well.
    empty.unmountAll();
    world.backend.script({ path: LIST, code: 500, msg: '服务繁忙' });
    const failed = renderPage(pageOf(ProductCommentMorePage, { productId: 1001, score: 4 }));
    await screen.findByRole('button', { name: '重试' });
    expect(toasts.texts).toContain('服务繁忙');
    toasts.stop();
    failed.unmountAll();
  });
});
