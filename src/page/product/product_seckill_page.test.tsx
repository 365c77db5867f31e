/*
 * Covers the countdown boxes on their own and the whole flash-sale page. The boxes get a countdown
 * on a clock that stands still, so their text depends on the given times alone. The page runs
 * against the test backend, whose request log shows which list pages were asked for and with which
 * filters.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageOf } from '@/router/navigator';
import { setUpHttpWorld } from '@/test/http_harness';
import { renderPage } from '@/test/render_page';
import { ProductSeckillPage } from './product_seckill_page';
import { CountdownBoxes } from './seckill/countdown_boxes';
import { type CountdownClock, SeckillCountdown } from './seckill/seckill_countdown';

const world = setUpHttpWorld();
vi.setConfig({ testTimeout: 20_000 });

const SERVER = 1_766_000_000_000;
/**
 * Elapsed time stays 0 and `every` never calls its tick, so the time left is exactly the end minus
 * the server time and no timer outlives a case.
 */
const still: CountdownClock = { elapsedMs: () => 0, every: () => () => {} };

describe('the countdown boxes', () => {
  // The first case is 86400 + 7200 + 180 + 4 = 93784 seconds, split into 1 day, 2 hours, 3 minutes
  // and 4 seconds. A negative time left reads as zeros.
  it.each([
    { left: (86_400 + 2 * 3600 + 3 * 60 + 4) * 1000, text: '1天02时03分04' },
    { left: (23 * 3600 + 59 * 60 + 59) * 1000, text: '23时59分59' },
    { left: 100 * 86_400_000, text: '100天00时00分00' },
    { left: -5000, text: '00时00分00' },
  ])('$left ms left reads $text', ({ left, text }) => {
    const countdown = new SeckillCountdown(still);
    countdown.start({ seckillStartTime: 0, seckillEndTime: SERVER + left, serverTime: SERVER });
    render(<CountdownBoxes countdown={countdown} />);
    expect(screen.getByRole('timer')).toHaveTextContent(text);
  });
});

describe('the flash-sale page', () => {
  it('lists flash-sale products only, and page 2 carries isSeckill "1"', async () => {
    const view = renderPage(pageOf(ProductSeckillPage), { below: [pageOf(() => null)] });
    const list = await screen.findByRole('list', { name: '秒杀商品' });
    await waitFor(() => expect(list.children.length).toBe(10));
    expect(screen.getByRole('timer')).toBeInTheDocument();
    // Visible once the page has faded in, which a busy machine may take a while for.
    await waitFor(() => expect(screen.getByText('限时秒杀')).toBeVisible());
    const pages = () =>
      world.backend.log
        .filter((r) => r.path === 'appprod/product/list')
        .map((r) => new URLSearchParams(r.query));
    // A scroll that comes to rest at two thirds of the extent asks for the next page.
    const scroller = view.container.querySelector('.lh-refresh-list') as HTMLElement;
    // The test DOM does no layout, so the sizes are set by hand. The scroll extent is 1500 − 600 =
    // 900, two thirds of it is 600, and 700 lies beyond that.
    Object.defineProperties(scroller, {
      scrollHeight: { value: 1500, configurable: true },
      clientHeight: { value: 600, configurable: true },
      scrollTop: { value: 700, configurable: true, writable: true },
    });
    act(() => {
      scroller.dispatchEvent(new Event('scrollend'));
    });
    await waitFor(() => expect(pages()).toHaveLength(2));
    // Pairs page number with filter, so a second request that dropped `isSeckill` would fail here.
    expect(pages().map((q) => [q.get('pageNum'), q.get('isSeckill')])).toEqual([
      ['1', '1'],
      ['2', '1'],
    ]);
    expect(pages()[0].get('isSeckill')).toBe('1');
    expect(pages()[0].get('onlyLiveProd')).toBe('');
    view.unmountAll();
  });
});
