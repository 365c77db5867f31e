import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { navigator, pageOf, TRANSITION_MS } from './navigator';
import { FIRST_EXIT_MS, NavigatorView } from './navigator_view';

const Page = ({ label }: { label: string }) => <p>{label}</p>;
const frame = (route: string) => document.querySelector(`[data-route="${route}"]`) as HTMLElement;

beforeEach(() => {
  vi.useFakeTimers();
  act(() => {
    void navigator.push(pageOf(Page, { label: 'first' }, '/'));
  });
});

afterEach(() => {
  act(() => {
    navigator.clear();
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
    void navigator.replaceAll(pageOf(Page, { label: 'main' }, '/main'));
  });
  act(() => vi.advanceTimersByTime(20));
  expect(frame('/main').style.transition).toBe(`opacity ${FIRST_EXIT_MS}ms ease`);
  expect(frame('/main').style.opacity).toBe('1');
  expect(frame('/').style.opacity).toBe('1');
  act(() => vi.advanceTimersByTime(TRANSITION_MS));
  expect(frame('/')).toBeNull();
});

it('fades every later page in over the usual time', () => {
  render(<NavigatorView />);
  act(() => {
    void navigator.push(pageOf(Page, { label: 'text' }, 'text'));
  });
  expect(frame('text').style.opacity).toBe('0');
  act(() => vi.advanceTimersByTime(20));
  expect(frame('text').style.transition).toBe(`opacity ${TRANSITION_MS}ms ease`);
  expect(frame('text').style.opacity).toBe('1');
});
