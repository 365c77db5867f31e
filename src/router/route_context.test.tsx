/*
 * Exercises how long controllers live: `usePageController` through pages pushed on the shared
 * `navigator` and drawn by `NavigatorView`, then `ControllerRegistry` scopes on a navigator of
 * their own with nothing rendered. The fixture controllers add themselves to a static `made` list
 * and count their closes, so a test can inspect instances that the components keep to themselves.
 * That list and the shared stack outlive a test and are emptied after it.
 */
import { act, render } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllerRegistry } from './controller_registry';
import { Navigator, navigator, pageOf } from './navigator';
import { NavigatorView } from './navigator_view';
import { usePageController } from './route_context';

class Detail {
  static made: Detail[] = [];
  closed = 0;
  constructor(readonly id: number) {
    Detail.made.push(this);
  }
  onClose() {
    this.closed++;
  }
}

function DetailPage({ id }: { id: number }) {
  const controller = usePageController(() => new Detail(id));
  return <div>{`详情${controller.id}`}</div>;
}

afterEach(() => {
  act(() => navigator.clear());
  Detail.made = [];
});

describe('usePageController', () => {
  it('gives each copy of a page its own instance, kept across renders, closed with its route', async () => {
    vi.useFakeTimers();
    const view = render(<NavigatorView />);
    act(() => {
      void navigator.push(pageOf(DetailPage, { id: 1 }));
      void navigator.push(pageOf(DetailPage, { id: 2 }));
    });
    view.rerender(<NavigatorView />);
    // The rerender adds no third entry, because each mounted copy holds its instance in a ref.
    expect(Detail.made.map((d) => d.id)).toEqual([1, 2]);
    act(() => void navigator.pop());
    // Already closed here with no timer advanced: the route's removal closes the controller
    // directly, without waiting for the unmount.
    expect(Detail.made.map((d) => d.closed)).toEqual([0, 1]);
    // The closed page fades out and leaves the tree; its controller is not closed twice.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(Detail.made.map((d) => d.closed)).toEqual([0, 1]);
    vi.useRealTimers();
  });
});

class Lister {
  static made: Lister[] = [];
  listening = false;
  starts = 0;
  closes = 0;
  constructor() {
    Lister.made.push(this);
  }
  start() {
    // Strict mode's second mount calls `start` again while still listening; this return keeps
    // `starts` at 1.
    if (this.listening) return;
    this.listening = true;
    this.starts++;
  }
  onClose() {
    this.listening = false;
    this.closes++;
  }
}
function Listing() {
  const lister = usePageController(() => new Lister());
  return <div>{lister.starts}</div>;
}
/** Drops its `Listing` when `hideListing` is called. */
let hideListing: () => void = () => {};
function Holder() {
  const [shown, setShown] = useState(true);
  hideListing = () => setShown(false);
  return shown ? <Listing /> : null;
}

describe('usePageController under strict mode', () => {
  /** The instance the component kept: the one started (strict mode may build a spare it drops). */
  const kept = () => Lister.made.filter((l) => l.starts > 0);
  // An unmount queues its close as a microtask, so assertions have to let that queue run first.
  const settle = () => act(() => Promise.resolve());

  afterEach(() => {
    Lister.made = [];
  });

  it('a page mounted twice keeps one started instance; the removal of its route closes it once', async () => {
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    act(() => {
      void navigator.push(pageOf(() => null));
      void navigator.push(pageOf(Listing));
    });
    await settle();
    // The simulated unmount queues a close for mount 1, but the second mount has raised the count
    // to 2 by the time it runs, so `closes` stays 0.
    expect(kept().map((l) => [l.listening, l.starts, l.closes])).toEqual([[true, 1, 0]]);
    act(() => void navigator.pop());
    await settle();
    expect(kept().map((l) => [l.listening, l.starts, l.closes])).toEqual([[false, 1, 1]]);
  });

  it('outside any route, and inside a page that drops it, a true unmount closes it; a mount twice does not', async () => {
    // With no route around `Holder` there is no removal to listen for, leaving the unmount as the
    // only way to close.
    const view = render(
      <StrictMode>
        <Holder />
      </StrictMode>,
    );
    await settle();
    expect(kept().map((l) => [l.listening, l.closes])).toEqual([[true, 0]]);
    act(() => hideListing());
    await settle();
    expect(kept().map((l) => [l.listening, l.closes])).toEqual([[false, 1]]);
    view.unmount();

    // Drops the first half's instance, which also has `starts` above 0 and would show up in
    // `kept()`.
    Lister.made = [];
    render(
      <StrictMode>
        <NavigatorView />
      </StrictMode>,
    );
    act(() => void navigator.push(pageOf(Holder)));
    await settle();
    expect(kept().map((l) => l.listening)).toEqual([true]);
    act(() => hideListing());
    await settle();
    // The page stays on the stack; the part of it that held the controller is gone.
    expect(kept().map((l) => [l.listening, l.closes])).toEqual([[false, 1]]);
  });
});

describe('controller scopes', () => {
  class Cart {
    closed = 0;
    onClose() {
      this.closed++;
    }
  }
  class Search extends Cart {}

  it('the end of a session closes only the session-scoped instances; routes close both kinds', () => {
    const nav = new Navigator();
    const registry = new ControllerRegistry(nav);
    registry.lazyPut(Cart, () => new Cart(), { scope: 'session' });
    // Registered without a scope, so `closeScope('session')` passes it by.
    registry.lazyPut(Search, () => new Search());
    void nav.push(pageOf(() => null));
    void nav.push(pageOf(() => null));
    // Looked up after both pushes: the instances belong to the top page, whose pop closes them
    // below.
    const cart = registry.find(Cart);
    const search = registry.find(Search);
    expect(registry.registeredIn('session')).toEqual([Cart]);
    registry.closeScope('session');
    expect([cart.closed, search.closed]).toEqual([1, 0]);
    // Closing the scope ends the instance but keeps the registration, so this lookup builds a
    // fresh `Cart` with `closed` at 0.
    const nextCart = registry.find(Cart);
    expect(nextCart).not.toBe(cart);
    nav.pop();
    expect([nextCart.closed, search.closed]).toEqual([1, 1]);
  });
});
