/*
 * Drives the page stack and the controller registry through Navigator instances made afresh for
 * each case, so no case sees another's pages. The stack cases run on a fake clock, because a
 * removed page leaves `entries` only when its TRANSITION_MS timer fires. They read the result
 * through `stack`, which skips fading pages, or through `entries`, which still counts them. The
 * registry cases tie a registry to a navigator and watch controllers close as routes are popped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from './controller_registry';
import { Navigator, pageOf, TRANSITION_MS } from './navigator';

const Page = () => null;
const route = (name: string) => pageOf(Page, {}, name);
const names = (nav: Navigator) => nav.stack.map((e) => e.route.name);

describe('navigator', () => {
  let nav: Navigator;
  beforeEach(() => {
    vi.useFakeTimers();
    nav = new Navigator();
    void nav.push(route('/main'));
  });
  afterEach(() => vi.useRealTimers());

  it('push resolves with the result the page is popped with', async () => {
    // Not awaited here: the promise settles only when the page is removed, so awaiting it before
    // the pop would hang.
    const result = nav.push<{ addressId: string }>(route('address'));
    expect(nav.pop({ addressId: '7' })).toBe(true);
    await expect(result).resolves.toEqual({ addressId: '7' });
    expect(names(nav)).toEqual(['/main']);
  });

  it('a page removed without a result hands back nothing', async () => {
    const result = nav.push(route('detail'));
    void nav.replaceAll(route('/main'));
    await expect(result).resolves.toBeUndefined();
  });

  it('never pops the last page', () => {
    expect(nav.pop()).toBe(false);
    expect(names(nav)).toEqual(['/main']);
  });

  it('replace swaps only the top page', () => {
    void nav.push(route('a'));
    void nav.replace(route('b'));
    expect(names(nav)).toEqual(['/main', 'b']);
  });

  it('replacing a route in place keeps the pages above it, and a removed route is left alone', () => {
    void nav.push(route('pay'));
    const pay = nav.top!.key;
    void nav.push(route('pdf'));
    // The new entry goes in right after the old one, giving /main, pay (fading), result, pdf;
    // `names` leaves the fading one out.
    expect(nav.replaceRoute(pay, route('result'))).toBe(true);
    expect(names(nav)).toEqual(['/main', 'result', 'pdf']);
    // `pay` is still in `entries` while it fades, but the lookup goes through `stack`, so it
    // counts as gone.
    expect(nav.replaceRoute(pay, route('again'))).toBe(false);
    expect(names(nav)).toEqual(['/main', 'result', 'pdf']);
  });

  it('replace-all leaves exactly one page', () => {
    void nav.push(route('a'));
    void nav.push(route('b'));
    void nav.replaceAll(route('login'));
    expect(names(nav)).toEqual(['login']);
  });

  it('push-and-remove-until keeps the pages up to the one that matches', () => {
    void nav.push(route('a'));
    void nav.push(route('b'));
    // The test runs from the top down over /main, a, b: the cut moves from 3 to 1, so b and then a
    // are retired. The stack is read before c joins it, so c itself is not tested.
    void nav.pushAndRemoveUntil(route('c'), (e) => e.route.name === '/main');
    expect(names(nav)).toEqual(['/main', 'c']);
  });

  it('removed pages stay drawn while they fade out, then are dropped', () => {
    void nav.push(route('a'));
    nav.pop();
    expect(nav.entries).toHaveLength(2);
    vi.advanceTimersByTime(TRANSITION_MS);
    expect(nav.entries).toHaveLength(1);
  });

  it('the back gesture closes the newest sheet or dialog before anything else', () => {
    void nav.push(route('form'));
    const closed: string[] = [];
    nav.interceptBack(() => closed.push('sheet'));
    const releaseDialog = nav.interceptBack(() => closed.push('dialog'));
    // Withdrawing the dialog takes out that one entry only; the sheet registered before it keeps
    // its place.
    releaseDialog();
    nav.interceptBack(() => closed.push('second sheet'));
    // An interceptor is taken off the list before it is called, so each of these two gestures
    // reaches a different one and neither pops a page.
    expect(nav.back()).toBe(true);
    expect(nav.back()).toBe(true);
    expect(closed).toEqual(['second sheet', 'sheet']);
    expect(names(nav)).toEqual(['/main', 'form']);
    expect(nav.back()).toBe(true);
    expect(names(nav)).toEqual(['/main']);
  });

  it('the back gesture asks the top page first, then pops', () => {
    const top = nav.top;
    let consumed = 0;
    nav.setBackHandler(top?.key ?? '', () => {
      consumed++;
      return true;
    });
    expect(nav.back()).toBe(true);
    expect(consumed).toBe(1);
    // Handlers are looked up by the key of the top page, so with `a` on top the handler of /main
    // is not asked and the gesture pops `a`.
    void nav.push(route('a'));
    expect(nav.back()).toBe(true);
    expect(names(nav)).toEqual(['/main']);
  });
});

describe('controller registry', () => {
  class CounterController {
    static made = 0;
    closed = false;
    constructor() {
      CounterController.made++;
    }
    onClose() {
      this.closed = true;
    }
  }

  let nav: Navigator;
  let registry: ControllerRegistry;
  beforeEach(() => {
    // The count is static and outlives the instances, so it has to be reset for each case.
    CounterController.made = 0;
    nav = new Navigator();
    registry = new ControllerRegistry(nav);
    registry.lazyPut(CounterController, () => new CounterController());
    void nav.push(route('/main'));
  });

  it('creates nothing until the first lookup, then shares one instance', () => {
    expect(CounterController.made).toBe(0);
    const first = registry.find(CounterController);
    expect(registry.find(CounterController)).toBe(first);
    expect(CounterController.made).toBe(1);
  });

  it('closes the instance with the route that first looked it up and re-creates it on demand', () => {
    void nav.push(route('orders'));
    const first = registry.find(CounterController);
    void nav.push(route('detail'));
    // A lookup from a later page shares the instance without taking it over: popping `detail`
    // leaves it open, popping `orders` closes it.
    expect(registry.find(CounterController)).toBe(first);
    nav.pop();
    expect(first.closed).toBe(false);
    nav.pop();
    // No timer is advanced first: route listeners run at the moment of removal, not at the end of
    // the fade.
    expect(first.closed).toBe(true);
    expect(registry.isAlive(CounterController)).toBe(false);
    const second = registry.find(CounterController);
    expect(second).not.toBe(first);
    expect(CounterController.made).toBe(2);
  });

  it('close runs the close step but keeps the registration', () => {
    const first = registry.find(CounterController);
    registry.close(CounterController);
    expect(first.closed).toBe(true);
    expect(registry.isRegistered(CounterController)).toBe(true);
    expect(registry.find(CounterController)).not.toBe(first);
  });

  it('refuses a class that was never registered', () => {
    class Unknown {}
    expect(() => registry.find(Unknown)).toThrow('Unknown is not registered');
  });
});
