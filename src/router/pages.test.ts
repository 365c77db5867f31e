import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { signIn } from '@/test/login_record';
import { UserHepler } from '@/utils/user_hepler';
import { navigator } from './navigator';
import {
  installPageTable,
  openPage,
  openPageAndRemoveUntil,
  PAGE_RULES,
  type PageTable,
  replacePage,
} from './pages';

// Every page of the table is the same small component; the test looks only at routes.
const table = new Proxy({} as PageTable, {
  get: () => () => Promise.resolve(() => null),
});

beforeEach(() => {
  navigator.clear();
  installPageTable(table);
});
afterEach(() => {
  navigator.clear();
  UserHepler.resetForTests();
});

describe('openPage', () => {
  it('pushes the named page with its arguments, one component per name', () => {
    void openPage('productDetail', { productId: 7 });
    void openPage('productDetail', { productId: 8 });
    const [a, b] = navigator.stack;
    expect(a.route.page).toBe('productDetail');
    expect(a.route.props).toEqual({ productId: 7 });
    expect(b.route.props).toEqual({ productId: 8 });
    expect(a.route.component).toBe(b.route.component);
  });

  it('opens the login page instead of a page that needs a signed-in buyer', async () => {
    expect(PAGE_RULES.orderDetail.needsLogin).toBe(true);
    await expect(openPage('orderDetail', { orderId: 1 })).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.route.page)).toEqual(['login']);
  });

  it('opens such a page for a signed-in buyer, and resolves with its result', async () => {
    signIn();
    void openPage('category');
    const done = openPage<string>('orderDetail', { orderId: 1 });
    expect(navigator.top?.route.page).toBe('orderDetail');
    void openPage('search');
    navigator.pop();
    navigator.pop('picked');
    await expect(done).resolves.toBe('picked');
  });

  it('replaces the top page, and removes pages down to the one kept', () => {
    void openPage('category');
    void openPage('search');
    void replacePage('productList', { isNew: '1' });
    expect(navigator.stack.map((e) => e.route.page)).toEqual(['category', 'productList']);
    void openPageAndRemoveUntil((e) => e.route.page === 'category', 'productDetail', { productId: 3 });
    expect(navigator.stack.map((e) => e.route.page)).toEqual(['category', 'productDetail']);
  });
});
