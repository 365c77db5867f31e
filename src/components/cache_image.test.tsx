/*
 * Drives CacheImage through its states by firing the load and error events by hand, so no picture
 * has to arrive. What is drawn tells the state: a transparent image while loading, an opaque one
 * once loaded, no image after a failure. The remaining cases cover a changed address, a failure
 * inside a button and addresses that are refused outright.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { CacheImage } from './cache_image';

/**
 * Null is a result the tests look for: it means the grey box stands in place of the image.
 */
const image = (container: HTMLElement) => container.querySelector('img');

it('a failed image turns into the grey box; a tap loads it again and the success shows it', async () => {
  const { container } = render(<CacheImage url="https://img.test/a.png" contain />);
  const first = image(container);
  expect(first).toHaveStyle({ opacity: '0' });

  fireEvent.error(first as HTMLImageElement);
  expect(image(container)).toBeNull();
  const retry = screen.getByRole('button', { name: '图片加载失败，点击重试' });

  await userEvent.setup().click(retry);
  const second = image(container);
  // The failure took the first element out of the tree, so the retry has to mount another one with
  // the same address.
  expect(second).not.toBe(first);
  expect(second).toHaveAttribute('src', 'https://img.test/a.png');

  fireEvent.load(second as HTMLImageElement);
  expect(second).toHaveStyle({ opacity: '1', objectFit: 'contain' });
  expect(screen.queryByRole('button')).not.toBeInTheDocument();
});

it('a new address starts over from the placeholder', () => {
  const { container, rerender } = render(<CacheImage url="https://img.test/a.png" />);
  fireEvent.load(image(container) as HTMLImageElement);
  rerender(<CacheImage url="https://img.test/b.png" />);
  // The first image had reached opacity 1. Without the reset on a changed address, the second
  // would count as loaded before it arrived. `contain` is left out here, hence cover.
  expect(image(container)).toHaveStyle({ opacity: '0', objectFit: 'cover' });
  expect(image(container)).toHaveAttribute('src', 'https://img.test/b.png');
});

it('inside a button a failed image is a plain grey box, so no button sits inside the button', () => {
  // React reports invalid nesting, such as a button in a button, through console.error; the spy
  // keeps the output quiet and lets the test assert that no report came.
  const warn = vi.spyOn(console, 'error').mockImplementation(() => {});
  const { container } = render(
    <button type="button" aria-label="头像">
      <CacheImage url="https://img.test/a.png" />
    </button>,
  );
  // The error handler looks upwards from the image's parent, finds the outer button and so picks
  // the plain box.
  fireEvent.error(image(container) as HTMLImageElement);
  expect(image(container)).toBeNull();
  expect(container.querySelectorAll('button button')).toHaveLength(0);
  expect(screen.getAllByRole('button')).toHaveLength(1);
  expect(container.querySelector('[data-state="failed"]')).not.toBeNull();
  expect(warn).not.toHaveBeenCalled();
  warn.mockRestore();
});

// The third address has a leading space and capitals, so a check for the exact lower-case prefix
// alone would miss it.
it.each([
  'javascript:alert(document.domain)',
  'data:image/svg+xml;base64,PHN2ZyBvbmxvYWQ9YWxlcnQoMSk+',
  ' JAVASCRIPT:alert(1)',
  '',
])('an address that is not a web address (%j) shows the grey box and is never loaded', (url) => {
  const { container } = render(<CacheImage url={url} alt="头像" />);
  expect(image(container)).toBeNull();
  expect(container.querySelector('.lh-cache-image-placeholder')).not.toBeNull();
  // No retry is offered, since the same address would only be refused again.
  expect(screen.queryByRole('button')).not.toBeInTheDocument();
});
