/*
 * Renders the carousel under fake timers, so the wait for the first paint is stepped by hand and
 * the image addresses can be read on both sides of it.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { BannerCarousel } from './banner_carousel';

const BANNERS = ['https://p.example/a.jpg', 'https://p.example/b.jpg', 'https://p.example/c.jpg'];
const pictures = (container: HTMLElement) => [...container.querySelectorAll('img')].map((img) => img.src);

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('asks only for the picture on show in its first frame, and for the others once that frame is painted', () => {
  const { container } = render(<BannerCarousel banners={BANNERS} onOpen={() => {}} />);
  // Every slide is there to be reached from the first frame on; only its picture waits.
  expect(container.querySelectorAll('button')).toHaveLength(BANNERS.length + 1);
  expect(pictures(container)).toEqual([BANNERS[0]]);
  // 400 ms is far short of the 4000 ms interval, so the strip has not advanced.
  act(() => vi.advanceTimersByTime(400));
  expect(pictures(container)).toEqual([...BANNERS, BANNERS[0]]);
});
