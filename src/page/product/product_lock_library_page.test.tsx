/*
 * Exercises the page that locks and releases stock of one product, from the loaded inventory to
 * the request bodies sent. Each case scripts the inventory reply first, opens the page over a
 * blank one, edits lengths by field name and presses the button. Results are read in three places:
 * the unit prices on screen, the recorded toasts, and the backend's request log. Whether the page
 * has closed is judged by comparing the top route's key with the key of the rendered view.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { ProductLockLibraryPage } from './product_lock_library_page';

const world = setUpHttpWorld();
vi.setConfig({ testTimeout: 20_000 });

const PRODUCT = 1001;
/**
 * The product id is part of the path, so the scripted reply matches only a page opened with the
 * same PRODUCT.
 */
const PAGE = `appprod/userInventory/getInventoryPage/${PRODUCT}`;

/** Two tiers (1–100 m at 30, 101–500 m at 28.5) and two colours of 1000 m and 200 m. */
function scriptInventory(lock = false) {
  // The figures are chosen to keep the cases apart: a surcharge of 2 on the first colour and 0 on
  // the second, stock of 1000 and 200, and a least length of 50 for both. With lock set, the first
  // colour holds 120 and the second holds none.
  world.backend.script({
    path: PAGE,
    code: 200,
    data: {
      productId: PRODUCT,
      priceVos: [
        { minBuy: '1', maxBuy: '100', price: '30' },
        { minBuy: '101', maxBuy: '500', price: '28.5' },
      ],
      skuList: [
        {
          skuId: 11,
          skuName: '本白',
          color: '白',
          ingredient: '桑蚕丝',
          logo: '',
          price: '2',
          sendMin: 50,
          total: 1000,
          inventoryTotal: lock ? 120 : 0,
          larghezza: 114,
        },
        {
          skuId: 12,
          skuName: '藏青',
          color: '青',
          ingredient: '桑蚕丝',
          logo: '',
          price: '0',
          sendMin: 50,
          total: 200,
          inventoryTotal: 0,
          larghezza: 114,
        },
      ],
      lock,
    },
  });
}

/**
 * The inventory must be scripted before this is called, since rendering loads it. The blank page
 * below gives the navigator something to return to, so that a close shows up as a different top
 * route. Waiting for 商品信息 means the fields exist when the caller goes on.
 */
async function open() {
  signIn();
  const view = renderPage(pageOf(ProductLockLibraryPage, { productId: PRODUCT }), {
    below: [pageOf(() => null)],
  });
  await screen.findByText('商品信息');
  return view;
}

/**
 * Prices come in the order of skuList, so index 0 is 本白 and index 1 is 藏青.
 */
const unitPrices = () => screen.getAllByTestId('unit-price').map((e) => e.textContent);
const lockBodies = () =>
  world.backend.log.filter((r) => r.path === 'appprod/userInventory/lock').map((r) => JSON.parse(r.body));

describe('the stock-lock library', () => {
  // The price is the tier's price plus the colour's surcharge of 2. 100 is still in the first
  // tier, so 30 + 2 = 32.0. 100.5 is past that tier's end though below 101, and gets 28.5 + 2 =
  // 30.5. 0 takes the first tier, and 600, beyond the last one, keeps the last.
  it.each([
    { typed: '100', unit: '¥32.0元/米 | ' },
    { typed: '100.5', unit: '¥30.5元/米 | ' },
    { typed: '0', unit: '¥32.0元/米 | ' },
    { typed: '600', unit: '¥30.5元/米 | ' },
  ])('a length of $typed gets $unit by the one tier rule', async ({ typed, unit }) => {
    scriptInventory();
    const view = await open();
    fireEvent.change(screen.getByRole('textbox', { name: '本白米数' }), { target: { value: typed } });
    expect(unitPrices()[0]).toBe(unit);
    view.unmountAll();
  });

  it('sends every colour, an untouched one at its least length in the double form, then closes', async () => {
    scriptInventory();
    // The lock reply has to be scripted before 确定 is pressed.
    world.backend.script({ path: 'appprod/userInventory/lock', code: 200, msg: '锁库成功' });
    const toasts = recordToasts();
    const view = await open();
    fireEvent.change(screen.getByRole('textbox', { name: '本白米数' }), { target: { value: '12.5' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(view.topRoute()?.key).not.toBe(view.route.key));
    // 本白 goes out as typed, even though 12.5 is under its least length of 50. 藏青 was never touched
    // and still appears, with its 50 written as 50.0. The ids are numbers in the inventory but
    // strings in the body.
    expect(lockBodies()).toEqual([
      {
        productId: PRODUCT,
        inventoryBos: [
          { skuId: '11', total: '12.5' },
          { skuId: '12', total: '50.0' },
        ],
      },
    ]);
    expect(toasts.texts).toContain('锁库成功');
    toasts.stop();
    view.unmountAll();
  });

  it('an unlocked colour shows its least length in its field, and a cleared field shows what it sends', async () => {
    scriptInventory();
    world.backend.script({ path: 'appprod/userInventory/lock', code: 200, msg: '锁库成功' });
    const view = await open();
    const white = screen.getByRole('textbox', { name: '本白米数' });
    const navy = screen.getByRole('textbox', { name: '藏青米数' });
    expect([white, navy].map((f) => (f as HTMLInputElement).value)).toEqual(['50', '50']);
    fireEvent.change(navy, { target: { value: '80' } });
    // Typing 80 first makes the clearing a real edit, so this is a different case from an
    // untouched field.
    fireEvent.change(navy, { target: { value: '' } });
    expect(navy).toHaveValue('');
    expect(navy).toHaveAttribute('placeholder', '50');
    // Both colours are priced at 50 m, in the first tier: 30 + 2 for 本白 and 30 + 0 for 藏青. The
    // cleared field is thus priced at the length it will send.
    expect(unitPrices()).toEqual(['¥32.0元/米 | ', '¥30.0元/米 | ']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(view.topRoute()?.key).not.toBe(view.route.key));
    expect(lockBodies()).toEqual([
      {
        productId: PRODUCT,
        inventoryBos: [
          { skuId: '11', total: '50.0' },
          { skuId: '12', total: '50.0' },
        ],
      },
    ]);
    view.unmountAll();
  });

  it('a length above the stock is told at once and blocks 确定; a bad text blocks it too', async () => {
    scriptInventory();
    const toasts = recordToasts();
    const view = await open();
    // 201 is one metre over the stock of 200. The message at typing time names no colour, while
    // the one from 确定 starts with 藏青, which lets the test tell the two apart.
    fireEvent.change(screen.getByRole('textbox', { name: '藏青米数' }), { target: { value: '201' } });
    expect(toasts.texts).toEqual(['已超过目标最大值']);
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts.texts).toContain('藏青 已超过目标最大值'));
    fireEvent.change(screen.getByRole('textbox', { name: '藏青米数' }), { target: { value: '1.2.' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts.texts).toContain('藏青 请输入正确的米数'));
    // Checked after both presses, so neither the excessive length nor the malformed text led to a
    // request. The malformed text also stays in the field for the user to correct.
    expect(lockBodies()).toEqual([]);
    expect(screen.getByRole('textbox', { name: '藏青米数' })).toHaveValue('1.2.');
    toasts.stop();
    view.unmountAll();
  });

  it('a lock refused with 500 keeps the page, its amounts and shows msg', async () => {
    scriptInventory();
    world.backend.script({ path: 'appprod/userInventory/lock', code: 500, msg: '库存已变化' });
    const toasts = recordToasts();
    const view = await open();
    fireEvent.change(screen.getByRole('textbox', { name: '本白米数' }), { target: { value: '80' } });
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(toasts.texts).toContain('库存已变化'));
    // The same key means the page is still open. This is checked after the toast, when the refusal
    // has already been handled.
    expect(view.topRoute()?.key).toBe(view.route.key);
    expect(screen.getByRole('textbox', { name: '本白米数' })).toHaveValue('80');
    toasts.stop();
    view.unmountAll();
  });

  it('a locked product shows its lengths and 解锁, which sends only the product id', async () => {
    scriptInventory(true);
    const view = await open();
    // The locked length of 120 is shown in place of the least length, and a colour with nothing
    // locked has an empty field, not a 0 or a 50.
    expect(screen.getByRole('textbox', { name: '本白米数' })).toHaveValue('120');
    expect(screen.getByRole('textbox', { name: '藏青米数' })).toHaveValue('');
    // Nothing typed is sent by 解锁, so an empty field keeps the plain hint.
    expect(screen.getByRole('textbox', { name: '藏青米数' })).toHaveAttribute('placeholder', '请输入米数');
    world.backend.script({ path: 'appprod/userInventory/release', code: 200, msg: '解锁成功' });
    fireEvent.click(screen.getByRole('button', { name: '解锁' }));
    await waitFor(() => expect(view.topRoute()?.key).not.toBe(view.route.key));
    const release = world.backend.log.filter((r) => r.path === 'appprod/userInventory/release');
    // The id travels in the query string and the body is empty, so the 120 shown on the page is
    // not sent back.
    expect(release.map((r) => [r.query, r.body])).toEqual([[`productId=${PRODUCT}`, '']]);
    view.unmountAll();
  });

  it('a refused load closes the page with its msg', async () => {
    world.backend.script({ path: PAGE, code: 500, msg: '商品不支持锁库' });
    const toasts = recordToasts();
    signIn();
    // The view is rendered directly because open() waits for 商品信息, which is not to be expected
    // when the load is refused.
    const view = renderPage(pageOf(ProductLockLibraryPage, { productId: PRODUCT }), {
      below: [pageOf(() => null)],
    });
    await waitFor(() => expect(view.topRoute()?.key).not.toBe(view.route.key));
    expect(toasts.texts).toContain('商品不支持锁库');
    toasts.stop();
    view.unmountAll();
  });
});
