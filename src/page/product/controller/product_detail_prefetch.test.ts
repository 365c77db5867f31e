/*
 * Checks the hand-over of a detail reply from the tap to the page: the prefetch sets the reply
 * aside, the controller's first load takes it, and the backend's log tells how many requests
 * really went out. The second test takes replies directly, without a controller, and moves a
 * mocked clock for the age rule.
 */
import { describe, expect, it, vi } from 'vitest';
import { setUpHttpWorld } from '@/test/http_harness';
import { ProductDetailController } from './product_detail_controller';
import { PREFETCH_FRESH_MS, prefetchProductDetail, takePrefetchedDetail } from './product_detail_prefetch';

const world = setUpHttpWorld();
const detailPath = (id: number) => `appprod/product/detail/${id}`;
const asked = (id: number) => world.backend.log.filter((r) => r.path === detailPath(id)).length;

describe('the detail asked for at the tap', () => {
  it('is the first load of the page that opens; 重试 asks anew', async () => {
    const id = world.backend.state.catalogue.products[0].productId;
    prefetchProductDetail(id);
    const page = new ProductDetailController(id);
    page.start();
    await vi.waitFor(() => expect(page.loaded).toBe(true));
    expect(asked(id)).toBe(1);
    expect(page.productDetail?.productId).toBe(id);
    // The controller counts its loads, and this second one no longer looks for a waiting reply, so
    // the log goes from 1 to 2.
    await page.getProductDetail();
    expect(asked(id)).toBe(2);
    page.onClose?.();
  });

  it('goes to each of two pages of one product once, and a stale one to none', async () => {
    prefetchProductDetail(5);
    prefetchProductDetail(5);
    const first = takePrefetchedDetail(5);
    const second = takePrefetchedDetail(5);
    expect(first).toBeDefined();
    expect(second).toBeDefined();
    expect(second).not.toBe(first);
    expect(takePrefetchedDetail(5)).toBeUndefined();
    await Promise.allSettled([first, second]);

    // Put at 1000 and asked for at 11001, the reply is 10001 ms old, one past the limit of 10000.
    const now = vi.spyOn(performance, 'now');
    now.mockReturnValue(1_000);
    prefetchProductDetail(6);
    now.mockReturnValue(1_000 + PREFETCH_FRESH_MS + 1);
    expect(takePrefetchedDetail(6)).toBeUndefined();
    now.mockRestore();
  });
});
