/*
 * Renders the grid card in jsdom and checks when its live badge moves and which picture addresses
 * it asks for. A fake observer replaces the browser's, records the elements it is given and fires
 * its callback on demand, so the test decides what counts as visible. It has to be installed
 * before the first badge mounts, because the card module builds one observer then and keeps it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { ProductRows } from '@/model/product_entity';
import { ProductGridCard } from './product_cards';

// jsdom has no IntersectionObserver: this one records what it watches and lets the test say what
// is on screen.
class ScreenWatcher {
  /**
   * Static, so the test can reach and count instances that the card module builds for itself.
   */
  static made: ScreenWatcher[] = [];
  readonly watched = new Set<Element>();
  constructor(readonly report: IntersectionObserverCallback) {
    ScreenWatcher.made.push(this);
  }
  observe(el: Element) {
    this.watched.add(el);
  }
  unobserve(el: Element) {
    this.watched.delete(el);
  }
  disconnect() {
    this.watched.clear();
  }
  /**
   * Calls the callback directly with a batch of one entry, so the badge's attribute has already
   * changed when this returns and the test need not wait.
   */
  show(el: Element, onScreen: boolean) {
    const entry = { target: el, isIntersecting: onScreen } as IntersectionObserverEntry;
    this.report([entry], this as unknown as IntersectionObserver);
  }
}

const row = (productId: number, living: boolean) =>
  ProductRows.fromJson({ productId, productName: `布${productId}`, living, maxPrice: '12' });

const noop = () => {};

describe('the live badge of a card', () => {
  beforeAll(() => {
    // Without this global a badge would just set data-playing once on mounting, and no watcher
    // would be made.
    globalThis.IntersectionObserver = ScreenWatcher as unknown as typeof IntersectionObserver;
  });
  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'IntersectionObserver');
  });

  it('moves its bars only while on screen, and every badge shares one watcher that lets go of it', () => {
    const view = render(
      <>
        <ProductGridCard row={row(1, true)} onOpen={noop} onCart={noop} />
        <ProductGridCard row={row(2, true)} onOpen={noop} onCart={noop} />
        <ProductGridCard row={row(3, false)} onOpen={noop} onCart={noop} />
      </>,
    );
    const badges = screen.getAllByText('直播中');
    expect(badges).toHaveLength(2);
    expect(ScreenWatcher.made).toHaveLength(1);
    const [watcher] = ScreenWatcher.made;
    // A Set keeps insertion order, so this compares the order of the cards too, and shows that the
    // row with living false is not watched.
    expect([...watcher.watched]).toEqual(badges);
    // Nothing moves before the watcher has said where a badge is.
    expect(badges.filter((b) => b.hasAttribute('data-playing'))).toEqual([]);

    watcher.show(badges[0], true);
    expect(badges.map((b) => b.hasAttribute('data-playing'))).toEqual([true, false]);
    watcher.show(badges[0], false);
    watcher.show(badges[1], true);
    expect(badges.map((b) => b.hasAttribute('data-playing'))).toEqual([false, true]);

    // Each badge's cleanup takes its own element out of the shared watcher.
    view.unmount();
    expect(watcher.watched.size).toBe(0);
  });
});

describe('the picture of a grid card', () => {
  const card = (logo: string, onOpen = noop) => {
    const row = ProductRows.fromJson({ productId: 7, productName: '真丝双绉', logo, maxPrice: '12' });
    const view = render(<ProductGridCard row={row} onOpen={onOpen} onCart={noop} />);
    // Found by class, since the box has no role and an empty alt keeps the img out of role
    // queries.
    const box = view.container.querySelector('.lh-grid-card-picture');
    return { box, img: box?.querySelector('img') ?? null };
  };

  it.each([
    { logo: 'https://img.example/swatch.png', asked: true },
    { logo: '/api/demo/fabric/7', asked: true },
    { logo: 'javascript:alert(1)', asked: false },
    { logo: '', asked: false },
  ])('stands as its box, with $logo asked for: $asked', ({ logo, asked }) => {
    const { box, img } = card(logo);
    expect(box).not.toBeNull();
    // A missing img and a missing src both come out as null, so a refused address must not appear
    // as a src.
    expect(img?.getAttribute('src') ?? null).toBe(asked ? logo : null);
  });

  it('that fails is hidden, leaving its box, and the card still opens its product', () => {
    const onOpen = vi.fn();
    const { box, img } = card('https://img.example/gone.png', onOpen);
    fireEvent.error(img!);
    expect(img!.hidden).toBe(true);
    expect(box).toBeInTheDocument();
    // The anchor picks the card's own button: the cart button's label also holds the product name,
    // but begins with 加入采购车.
    fireEvent.click(screen.getByRole('button', { name: /^真丝双绉/ }));
    expect(onOpen).toHaveBeenCalledTimes(1);
  });
});
