/*
 * Renders the page stack and checks what each page's frame carries as pages come and go: opacity
 * and fade, containment, `aria-hidden`, `inert`, and where the focus ends up. The view reads the
 * shared navigator, so every case begins with the page '/' pushed and ends with the stack cleared.
 * Time moves only by hand: 20 ms is enough for the next animation frame, and TRANSITION_MS lets a
 * new page settle or a closed one be dropped.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, pageOf, TRANSITION_MS } from './navigator';
import { FIRST_EXIT_MS, NavigatorView } from './navigator_view';

const Page = ({ label }: { label: string }) => <p>{label}</p>;
/**
 * The cast hides a null: once a page is dropped the query finds nothing, which is what the
 * `toBeNull` checks rely on.
 */
const frame = (route: string) => document.querySelector(`[data-route="${route}"]`) as HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  act(() => {
    // Pushed before the view is rendered, so the view takes this entry as its first page and gives
    // it a fade of 0.
    void navigator.push(pageOf(Page, { label: 'first' }, '/'));
  });
});

afterEach(() => {
  act(() => {
    navigator.clear();
    // `clear` empties the stack at once, but each retired page has still set its drop timer; it
    // runs out here, before the real clock returns.
    vi.advanceTimersByTime(TRANSITION_MS);
  });
  vi.useRealTimers();
});

it('draws the first page opaque in its first frame, as the page showed it before the app ran', () => {
  render(<NavigatorView />);
  expect(frame('/').style.opacity).toBe('1');
  expect(frame('/').style.transition).toBe('');
});

it('fades the page that replaces the first one in quickly, over the first page kept opaque', () => {
  render(<NavigatorView />);
  act(() => {
    // '/' is already inactive when '/main' is first drawn, which is how the view picks the short
    // fade for it.
    void navigator.replaceAll(pageOf(Page, { label: 'main' }, '/main'));
  });
  act(() => vi.advanceTimersByTime(20));
  expect(frame('/main').style.transition).toBe(`opacity ${FIRST_EXIT_MS}ms ease`);
  expect(frame('/main').style.opacity).toBe('1');
  // A page with a fade of 0 stays visible even when inactive, until its entry is dropped.
  expect(frame('/').style.opacity).toBe('1');
  act(() => vi.advanceTimersByTime(TRANSITION_MS));
  expect(frame('/')).toBeNull();
});

it('fades every later page in over the usual time', () => {
  render(<NavigatorView />);
  act(() => {
    void navigator.push(pageOf(Page, { label: 'text' }, 'text'));
  });
  // The page is first drawn at 0 and turns to 1 in the next animation frame, so the transition has
  // a value to start from.
  expect(frame('text').style.opacity).toBe('0');
  act(() => vi.advanceTimersByTime(20));
  expect(frame('text').style.transition).toBe(`opacity ${TRANSITION_MS}ms ease`);
  expect(frame('text').style.opacity).toBe('1');
});

const Buttons = ({ label }: { label: string }) => <button type="button">{label}</button>;

describe('the pages under the top one', () => {
  // `hidden` is the attribute's text, 'true' or 'false'; the other two only tell whether the
  // attribute is there.
  const state = (route: string) => ({
    covered: frame(route).hasAttribute('data-covered'),
    hidden: frame(route).getAttribute('aria-hidden'),
    inert: frame(route).hasAttribute('inert'),
  });
  // Also fires the view's own timer, which marks the top page as settled and decides which pages
  // are contained.
  const settle = () => act(() => vi.advanceTimersByTime(TRANSITION_MS));
  const push = (route: string) =>
    act(() => {
      void navigator.push(pageOf(Buttons, { label: route }, route));
    });

  /** first → list, settled. */
  function twoDeep() {
    render(<NavigatorView />);
    push('list');
    settle();
  }

  /** first → list → detail, each pushed and settled. */
  function threeDeep() {
    twoDeep();
    // With /, list, detail on the stack, all but the last two are contained, so only '/' is; with
    // two pages none is.
    push('detail');
    settle();
  }

  it('keeps the page right under the top one painted and contains the deeper ones', () => {
    threeDeep();
    expect(state('detail')).toEqual({ covered: false, hidden: 'false', inert: false });
    expect(state('list')).toEqual({ covered: false, hidden: 'true', inert: true });
    expect(state('/')).toEqual({ covered: true, hidden: 'true', inert: true });
  });

  it('changes nothing on the page pushed over until the new page has faded in', () => {
    twoDeep();
    push('detail');
    // Stops at 450 of the 500 ms, before the settle timer has fired.
    act(() => vi.advanceTimersByTime(TRANSITION_MS - 50));
    // Its style (inert, contained) untouched while the new page fades in over it, and the first
    // page still as the list left it.
    expect(state('list')).toEqual({ covered: false, hidden: 'false', inert: false });
    expect(state('/')).toEqual({ covered: false, hidden: 'true', inert: true });
    settle();
    expect(state('list')).toEqual({ covered: false, hidden: 'true', inert: true });
    expect(state('/')).toEqual({ covered: true, hidden: 'true', inert: true });
  });

  it('uncovers nothing on the way back until the closing page has faded out', () => {
    threeDeep();
    const seen: ReturnType<typeof state>[] = [];
    // The pop makes the list the top page and restarts the settle timer, so '/' stays contained
    // for the whole fade.
    act(() => {
      navigator.pop();
    });
    seen.push(state('list'));
    expect(state('/')).toEqual({ covered: true, hidden: 'true', inert: true });
    // The list takes the keyboard again once the frame that shows it is drawn.
    act(() => vi.advanceTimersByTime(20));
    seen.push(state('list'));
    expect(seen).toEqual([
      { covered: false, hidden: 'false', inert: true },
      { covered: false, hidden: 'false', inert: false },
    ]);
    expect(state('/').covered).toBe(true);
    settle();
    // Now the first page is the one under the top: painted again, still out of reach.
    expect(frame('detail')).toBeNull();
    expect(state('/')).toEqual({ covered: false, hidden: 'true', inert: true });
  });

  it('sends a focus that lands on the page below while the new one fades in to the new page', () => {
    twoDeep();
    push('detail');
    act(() => vi.advanceTimersByTime(20));
    const below = frame('list').querySelector('button') as HTMLButtonElement;
    expect(frame('list').hasAttribute('inert')).toBe(false);
    // To its first control, where Tab would have gone with the page below inert already.
    act(() => below.focus());
    const own = frame('detail').querySelector('button') as HTMLButtonElement;
    expect(document.activeElement).toBe(own);
    // The top page's own controls take the focus as usual.
    act(() => own.blur());
    act(() => own.focus());
    expect(document.activeElement).toBe(own);
  });

  it('sends it to the new page itself when that page has no control', () => {
    twoDeep();
    act(() => {
      void navigator.push(pageOf(() => <p>空</p>, {}, 'empty'));
    });
    act(() => vi.advanceTimersByTime(20));
    act(() => (frame('list').querySelector('button') as HTMLButtonElement).focus());
    // The frame is a plain div; it can hold the focus because the handler gives it a tabIndex of
    // -1 first.
    expect(document.activeElement).toBe(frame('empty'));
  });
});
