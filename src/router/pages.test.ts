/*
 * Checks how pages are opened by name: which route lands on the shared navigator, when the login
 * page comes up instead, and what the caller gets back. It then covers the page table, which can
 * be handed over as an object or as a loader that runs on first need and again after a failure.
 * Last come the requests started ahead of a page. The navigator, the installed table and the
 * sign-in state outlive a case, so they are set up or reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { signIn } from '@/test/login_record';
import { UserHepler } from '@/utils/user_hepler';
import { navigator } from './navigator';
import {
  installPageTable,
  openPage,
  openPageAndRemoveUntil,
  PAGE_RULES,
  type PageTable,
  prefetchPage,
  preloadPage,
  replaceAllWithPage,
  replacePage,
  requireLogin,
} from './pages';

// Every page of the table is the same small component; the test looks only at routes. (Not a
// thenable: the table is also handed over through a promise.)
const table = new Proxy({} as PageTable, {
  // Were `then` answered like the other names, a promise resolved with the table would call it as
  // a thenable, and since that function ignores its callbacks the promise would never settle.
  get: (_, key) => (key === 'then' ? undefined : () => Promise.resolve(() => null)),
});

beforeEach(() => {
  navigator.clear();
  // Installed again for every case, because the cases further down put their own table or loader
  // in place.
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
    // Read without waiting: the routes are on the stack as soon as `openPage` returns, before any
    // component has been fetched.
    const [a, b] = navigator.stack;
    expect(a.route.page).toBe('productDetail');
    expect(a.route.props).toEqual({ productId: 7 });
    expect(b.route.props).toEqual({ productId: 8 });
    // The table makes a new loader at each read, so the equality shows that the component is kept
    // per name and not built per opening.
    expect(a.route.component).toBe(b.route.component);
  });

  it('opens the login page instead of a page that needs a signed-in buyer', async () => {
    expect(PAGE_RULES.wallet.needsLogin).toBe(true);
    // The promise resolves while the login page is still open, so the caller is not kept waiting
    // for a sign-in.
    await expect(openPage('wallet')).resolves.toBeUndefined();
    expect(navigator.stack.map((e) => e.route.page)).toEqual(['login']);
  });

  it('opens such a page for a signed-in buyer, and resolves with its result', async () => {
    signIn();
    // Gives `bankCards` a page beneath it. The last page cannot be popped, so without this one the
    // second pop would be refused and `done` would never resolve.
    void openPage('category');
    const done = openPage<string>('bankCards', { mode: 1 });
    expect(navigator.top?.route.page).toBe('bankCards');
    void openPage('search');
    // Closes `search` without a result; the next pop reaches `bankCards` and carries 'picked' to
    // its opener.
    navigator.pop();
    navigator.pop('picked');
    await expect(done).resolves.toBe('picked');
  });

  it('replaces the top page, and removes pages down to the one kept', () => {
    void openPage('category');
    void openPage('search');
    void replacePage('productList', { isNew: '1' });
    expect(navigator.stack.map((e) => e.route.page)).toEqual(['category', 'productList']);
    // `productList` fails the test and is removed, `category` passes and stays, and the new page
    // goes on top of it.
    void openPageAndRemoveUntil((e) => e.route.page === 'category', 'productDetail', { productId: 3 });
    expect(navigator.stack.map((e) => e.route.page)).toEqual(['category', 'productDetail']);
  });
});

describe('requireLogin', () => {
  it.each([
    { signedIn: false, ran: 0, result: undefined, stack: ['login'] },
    { signedIn: true, ran: 1, result: 'done', stack: [] },
  ])('signed in: $signedIn runs the action $ran times', ({ signedIn, ran, result, stack }) => {
    if (signedIn) signIn();
    let runs = 0;
    const outcome = requireLogin(() => {
      runs++;
      return 'done';
    });
    expect(runs).toBe(ran);
    // The action runs within the call and its own return value comes back, not a promise of it.
    expect(outcome).toBe(result);
    expect(navigator.stack.map((e) => e.route.page)).toEqual(stack);
  });
});

describe('the page table', () => {
  it('is loaded once, on the first page fetched, when it is handed over as a loader', async () => {
    let loads = 0;
    installPageTable(() => {
      loads++;
      return Promise.resolve(table);
    });
    expect(loads).toBe(0);
    // Two pages asked for at the same moment share one load, and the later call reuses it, so the
    // count stays at 1.
    await Promise.all([preloadPage('category'), preloadPage('search')]);
    await preloadPage('category');
    expect(loads).toBe(1);
  });

  it('a failed table load is tried again on the next opening', async () => {
    let loads = 0;
    installPageTable(() => (++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(table)));
    // The failure reaches the caller but is not kept: the same name asked for again starts a
    // second load, which succeeds.
    await expect(preloadPage('category')).rejects.toThrow('offline');
    await expect(preloadPage('category')).resolves.toBeDefined();
    expect(loads).toBe(2);
  });

  it('puts a page alone on the stack', () => {
    void openPage('category');
    void openPage('search');
    void replaceAllWithPage('questionSuccess');
    expect(navigator.stack.map((e) => e.route.page)).toEqual(['questionSuccess']);
  });
});

describe("a page's first request asked for ahead", () => {
  /** The shared table, with a home row that tells when its request is started. */
  function tableWithHomePrefetch(prefetch: (args: unknown) => void): PageTable {
    // A row is the page's loader function with `prefetch` hung on it as a property, so it can
    // still be called like the other rows.
    const home = Object.assign(() => Promise.resolve(() => null), { prefetch });
    return new Proxy({} as PageTable, {
      // Other keys, `then` included, fall through to the shared table, so this one is no thenable
      // either.
      get: (_, key) => (key === 'home' ? home : Reflect.get(table, key)),
    });
  }

  it.each([
    { handedOver: 'as a loader (the app)', asLoader: true, calls: [[{}]] },
    { handedOver: 'as it stands (a unit test)', asLoader: false, calls: [] },
  ])('from a table handed over $handedOver', async ({ asLoader, calls }) => {
    const prefetch = vi.fn();
    const rows = tableWithHomePrefetch(prefetch);
    installPageTable(asLoader ? () => Promise.resolve(rows) : rows);
    prefetchPage('home');
    await preloadPage('home');
    // Lets the promise callbacks still queued run first; otherwise the case that expects no call
    // could pass merely by looking too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // `[[{}]]` means one call with one argument, an empty object, so fetching the page as well
    // does not start its request twice.
    expect(prefetch.mock.calls).toEqual(calls);
  });

  it('a table that fails to come starts nothing and leaves the next opening to fetch it', async () => {
    const prefetch = vi.fn();
    let loads = 0;
    installPageTable(() =>
      ++loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(tableWithHomePrefetch(prefetch)),
    );
    prefetchPage('home');
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prefetch).not.toHaveBeenCalled();
    // The load that failed during the prefetch is not reused: this call runs the loader a second
    // time and gets the table.
    await expect(preloadPage('home')).resolves.toBeDefined();
    expect(loads).toBe(2);
  });
});
