/*
 * Checks the pager at its two ends: an empty list, and a list opened in the middle, where the bars
 * show which image is current.
 */
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { ImageSlider } from './image_slider';

const dots = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('.lh-image-slider-dot')];

it('an empty list shows only the app bar: no pager and no bars', () => {
  // Index 3 lies beyond the empty list; it is clamped to 0 and must not break the render.
  const { container } = render(<ImageSlider imageList={[]} index={3} />);
  expect(container.querySelector('.adm-nav-bar')).not.toBeNull();
  expect(container.querySelector('img, .adm-swiper')).toBeNull();
  expect(dots(container)).toHaveLength(0);
});

it('opens on the given image with its bar wide and in the active colour', () => {
  const { container } = render(
    <ImageSlider imageList={['a.png', 'b.png', 'c.png']} index={1} activeColor="red" inactiveColor="white" />,
  );
  // Reduces each bar to its width and colour, so one comparison covers their order as well.
  const bars = dots(container).map((d) => [d.style.width, d.style.background]);
  expect(bars).toEqual([
    ['12px', 'white'],
    ['24px', 'red'],
    ['12px', 'white'],
  ]);
});
