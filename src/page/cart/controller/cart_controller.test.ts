/*
 * Checks the cart controller without a page, against a test backend whose replies and cart
 * contents each test can change. Building a controller already sends the first request, so
 * loadedCart signs in, builds one and waits until `loaded` is true. The tests then call its
 * methods or raise the cart-changed signal and compare the list, the four choice fields, the
 * toasts and the requests. The controllers are collected in `made` and closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { emit } from '@/utils/app_events';
import { CartController } from './cart_controller';

const world = setUpHttpWorld();

const made: CartController[] = [];
afterEach(() => {
  // `splice(0)` empties the array as it hands the controllers over, so none is carried into the
  // next test. Closing them ends their subscriptions; a cart left open would reload on a later
  // test's signal.
  for (const cart of made.splice(0)) cart.onClose();
});

function loadedCart(): Promise<CartController> {
  signIn({ accessToken: 'token-10001' });
  const cart = new CartController();
  made.push(cart);
  // vi.waitFor repeats the callback until it stops throwing and resolves with what it returns,
  // here the loaded cart.
  return vi.waitFor(() => {
    expect(cart.loaded).toBe(true);
    return cart;
  });
}

/**
 * Gathers the choice in a plain object, so one comparison catches a field that was left over from
 * an earlier line.
 */
const choice = (cart: CartController) => ({
  selected: cart.selected,
  productId: cart.productId,
  cartId: cart.cartId,
  tenantId: cart.tenantId,
});

const line = (cartId: string, productId: string) => ({
  cartId,
  productId,
  productName: `商品${productId}`,
  logo: '',
  category: '1',
  maxPrice: '10',
});

describe('loading the cart', () => {
  it('numbers the lines across the groups and chooses the first line of the first group', async () => {
    const cart = await loadedCart();
    // Numbering goes on from one group to the next: two lines take 0 and 1, and the second group
    // starts at 2.
    expect(cart.list.map((g) => g.cartVos.map((l) => l.groupValue))).toEqual([
      [0, 1],
      [2, 3, 4],
    ]);
    expect(choice(cart)).toEqual({ selected: 0, productId: '1019', cartId: '301', tenantId: '1' });
  });

  it('choosing the last line takes its ids and its own group’s merchant', async () => {
    const cart = await loadedCart();
    const group = cart.list[1];
    // The third line of the second group has number 2 + 2 = 4.
    cart.choose(group.cartVos[2], group);
    expect(choice(cart)).toEqual({ selected: 4, productId: '1047', cartId: '305', tenantId: '4' });
  });

  it('a reload after a change of choice chooses the first line again', async () => {
    const cart = await loadedCart();
    cart.choose(cart.list[1].cartVos[1], cart.list[1]);
    cart.reload();
    // Checked without waiting: `reload` must clear `loaded` and the list before any reply arrives.
    expect(cart.loaded).toBe(false);
    expect(cart.list).toEqual([]);
    await vi.waitFor(() => expect(cart.loaded).toBe(true));
    expect(choice(cart)).toEqual({ selected: 0, productId: '1019', cartId: '301', tenantId: '1' });
  });

  it('a first group without lines: the first line of the next group is chosen', async () => {
    // Scripted before the cart is built, because the constructor sends the request.
    world.backend.script({
      path: 'apporder/cart/list',
      code: 200,
      data: [
        { tenantId: '7', companyName: '空店', cartVos: [] },
        { tenantId: '8', companyName: '锦店', cartVos: [line('81', '801'), line('82', '802')] },
      ],
    });
    const cart = await loadedCart();
    expect(choice(cart)).toEqual({ selected: 0, productId: '801', cartId: '81', tenantId: '8' });
  });

  it('a reload that finds no lines clears the choice, so 提交 has nothing to open', async () => {
    const cart = await loadedCart();
    world.backend.script({ path: 'apporder/cart/list', code: 200, data: [] });
    cart.reload();
    await vi.waitFor(() => expect(cart.loaded).toBe(true));
    expect(cart.isEmpty).toBe(true);
    // `selected` is 0 here as it is for a chosen first line; the empty `cartId` is what tells the
    // two apart.
    expect(choice(cart)).toEqual({ selected: 0, productId: '', cartId: '', tenantId: '' });
  });

  it.each([
    { name: 'a 500', script: { code: 500, msg: '购物车服务繁忙' }, toasts: ['购物车服务繁忙'] },
    { name: 'a reply without data', script: { code: 200, msg: 'ok' }, toasts: ['数据异常，请稍后重试'] },
  ])('$name leaves the cart as it was and says so', async ({ script, toasts }) => {
    const cart = await loadedCart();
    const shown = recordToasts();
    world.backend.script({ path: 'apporder/cart/list', ...script });
    // Called directly, since `reload` would clear the list and `loaded` beforehand and there would
    // be nothing left to keep.
    await cart.getCartList();
    expect(cart.loaded).toBe(true);
    expect(cart.list).toHaveLength(2);
    expect(shown.texts).toEqual(toasts);
    shown.stop();
  });

  it('the newest load wins even when an older reply arrives after it', async () => {
    const cart = await loadedCart();
    world.backend.script({ path: 'apporder/cart/list', delayMs: 150 });
    // Not awaited, so that the second load starts while this one is still held back.
    const slow = cart.getCartList();
    world.backend.state.cart = world.backend.state.cart.slice(0, 1);
    await cart.getCartList();
    expect(cart.list).toHaveLength(1);
    // Whether the slow reply was filled at its request or only now, it would show groups of two
    // and three lines or none at all. Only the newer load gives a single group with one line.
    world.backend.state.cart = [];
    await slow;
    expect(cart.list.map((g) => g.cartVos.length)).toEqual([1]);
  });
});

describe('deleting a line', () => {
  it('a confirmed deletion shows msg, resets the choice and reloads without the line', async () => {
    const cart = await loadedCart();
    cart.choose(cart.list[1].cartVos[0], cart.list[1]);
    const shown = recordToasts();
    await cart.cartDelete(303);
    expect(shown.texts).toEqual(['删除成功']);
    // `cartDelete` resolves once the deletion is confirmed and the signal has started the reload,
    // but before the new list is in.
    expect(cart.loaded).toBe(false);
    await vi.waitFor(() => expect(cart.loaded).toBe(true));
    expect(cart.list.map((g) => g.cartVos.map((l) => l.cartId))).toEqual([
      ['301', '302'],
      ['304', '305'],
    ]);
    expect(choice(cart)).toEqual({ selected: 0, productId: '1019', cartId: '301', tenantId: '1' });
    shown.stop();
  });

  it('a refused deletion shows msg and keeps the list and the choice', async () => {
    const cart = await loadedCart();
    cart.choose(cart.list[1].cartVos[2], cart.list[1]);
    const shown = recordToasts();
    world.backend.script({ path: 'apporder/cart/delete/305', code: 500, msg: '删除失败' });
    await cart.cartDelete(305);
    expect(shown.texts).toEqual(['删除失败']);
    expect(cart.loaded).toBe(true);
    expect(choice(cart)).toEqual({ selected: 4, productId: '1047', cartId: '305', tenantId: '4' });
    // The one request is the constructor's own; a refused deletion must not cause a second.
    expect(world.backend.log.filter((r) => r.path === 'apporder/cart/list')).toHaveLength(1);
    shown.stop();
  });
});

describe('the cart-changed signal', () => {
  it('reloads a living cart and no longer reaches a closed one', async () => {
    const cart = await loadedCart();
    // The new line belongs to a merchant not yet in the cart, so the reload shows up as a third
    // group.
    world.backend.state.cart.push({ cartId: 400, productId: 1003, tenantId: '3' });
    emit('cartChanged');
    expect(cart.loaded).toBe(false);
    await vi.waitFor(() => expect(cart.loaded).toBe(true));
    expect(cart.list.map((g) => g.tenantId)).toEqual(['1', '4', '3']);
    // The cleanup closes this cart once more, so `onClose` has to bear a second call.
    cart.onClose();
    emit('cartChanged');
    // A reload clears `loaded` at once, so finding it still true right after the signal shows that
    // the closed cart was not reached.
    expect(cart.loaded).toBe(true);
  });
});
