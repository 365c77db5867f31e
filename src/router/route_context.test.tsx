import { act, render } from '@testing-library/react';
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
    expect(Detail.made.map((d) => d.id)).toEqual([1, 2]);
    act(() => void navigator.pop());
    expect(Detail.made.map((d) => d.closed)).toEqual([0, 1]);
    // The closed page fades out and leaves the tree; its controller is not closed twice.
    await act(() => vi.advanceTimersByTimeAsync(600));
    expect(Detail.made.map((d) => d.closed)).toEqual([0, 1]);
    vi.useRealTimers();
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
    registry.lazyPut(Search, () => new Search());
    void nav.push(pageOf(() => null));
    void nav.push(pageOf(() => null));
    const cart = registry.find(Cart);
    const search = registry.find(Search);
    expect(registry.registeredIn('session')).toEqual([Cart]);
    registry.closeScope('session');
    expect([cart.closed, search.closed]).toEqual([1, 0]);
    const nextCart = registry.find(Cart);
    expect(nextCart).not.toBe(cart);
    nav.pop();
    expect([nextCart.closed, search.closed]).toEqual([1, 1]);
  });
});
