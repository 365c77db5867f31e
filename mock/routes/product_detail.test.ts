/*
 * Calls the product detail, sale-time, favourite and stock-lock endpoints through the app's own
 * Apis client and checks the replies. Products are mostly picked from the fixture state in
 * `world`, so a test can look for a property instead of relying on a fixed id. The favourite and
 * lock tests sign in first, because those routes sit behind `authed`. Within these two tests the
 * order of calls matters, as each step depends on what the one before left in the state.
 */
import { describe, expect, it } from 'vitest';
import { Apis } from '@/api/apis';
import { setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';

const world = setUpHttpWorld();

/**
 * The cast hides a missing reply: it yields undefined here, and the next property read then throws
 * and fails the test.
 */
const data = (reply: Record<string, unknown> | undefined) => reply?.data as Record<string, unknown>;

describe('the detail fixture', () => {
  it('serves flash-sale, live and service flags from the catalogue, and the cart’s products too', async () => {
    const products = world.backend.state.catalogue.products;
    const sale = products.find((p) => p.isSeckill === '1');
    const noService = products.find((p) => p.tenantId === '2');
    if (!sale || !noService) throw new Error('demo catalogue changed');
    const saleDetail = data(await Apis.getProductDetail(sale.productId));
    expect([saleDetail.isSeckill, saleDetail.seckillStatus]).toEqual(['1', '1']);
    expect(data(await Apis.getProductDetail(noService.productId)).serviceImUserId).toBe('');
    expect(data(await Apis.getProductDetail(1024)).productName).toBe('抗菌面料 6姆米 黑色');
    // No product has id 1, and the refusal arrives as a code in a normal reply, not as a rejected
    // promise.
    expect((await Apis.getProductDetail(1))?.code).toBe(500);
  });

  it('answers the sale times with the server clock around them', async () => {
    const before = Date.now();
    const t = data(await Apis.seckillTime()) as Record<string, number>;
    expect(t.serverTime).toBeGreaterThanOrEqual(before);
    // Equality is allowed because a request landing exactly on a window boundary starts a new
    // window; the end is still strictly later.
    expect(t.seckillStartTime).toBeLessThanOrEqual(t.serverTime);
    expect(t.seckillEndTime).toBeGreaterThan(t.serverTime);
  });

  it('keeps a favourite once and refuses a second add', async () => {
    signIn();
    // This product must not be among the seeded favourites, or the first add would already be
    // refused.
    const id = world.backend.state.catalogue.products[200].productId;
    expect((await Apis.productCollectAdd(id))?.code).toBe(200);
    expect((await Apis.productCollectAdd(id))?.code).toBe(500);
    expect(data(await Apis.getProductDetail(id)).isCollect).toBe(true);
  });

  it('locks within the stock, shows the lock, and releases it by product id', async () => {
    signIn();
    const id = 1001;
    const page = data(await Apis.getInventoryPage(id));
    const skus = page.skuList as { skuId: number; total: number }[];
    expect(page.lock).toBe(false);
    // One more than the stock for each colour. The refusal stores nothing, so the valid lock below
    // does not meet an existing one.
    const over = skus.map((s) => ({ skuId: String(s.skuId), total: String(s.total + 1) }));
    expect((await Apis.userInventoryLock(id, over))?.code).toBe(500);
    // Totals travel as strings, since the route refuses other types; "50.0" is parsed and comes
    // back as the number 50.
    const fine = skus.map((s) => ({ skuId: String(s.skuId), total: '50.0' }));
    expect((await Apis.userInventoryLock(id, fine))?.code).toBe(200);
    const locked = data(await Apis.getInventoryPage(id));
    expect(locked.lock).toBe(true);
    expect((locked.skuList as { inventoryTotal: number }[]).map((s) => s.inventoryTotal)).toEqual([
      50, 50, 50,
    ]);
    expect((await Apis.userReleaseLock(String(id)))?.code).toBe(200);
    expect(data(await Apis.getInventoryPage(id)).lock).toBe(false);
  });
});
