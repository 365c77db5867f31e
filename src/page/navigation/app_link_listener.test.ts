/*
 * Drives `listenAppLinks` with a fake link source and collects the opened product ids in arrays,
 * one array for each frame. Whether the start link was taken is remembered in the listener's
 * module, outside any frame, so it has to be reset before each test.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { FakeAppLinks } from '@/platform/app_links/fake';
import { listenAppLinks, resetStartLinkForTests } from './app_link_listener';

beforeEach(() => {
  resetStartLinkForTests();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The start link arrives through a promise; a zero timeout lets its callbacks run before the
 * arrays are checked. Delivered links need no such wait.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

it('opens the start link for the first frame only, and later links for the frame that is there', async () => {
  const links = new FakeAppLinks();
  links.initialLink = 'https://app.lanhe.test/?productId=42';
  const firstOpened: number[] = [];
  const stopFirst = listenAppLinks(links, (id) => firstOpened.push(id));
  await settle();
  expect(firstOpened).toEqual([42]);

  // A login replaces the frame: the new one must not open the start link's product again.
  stopFirst();
  const secondOpened: number[] = [];
  listenAppLinks(links, (id) => secondOpened.push(id));
  await settle();
  expect(secondOpened).toEqual([]);

  links.deliver('https://app.lanhe.test/?productId=7');
  links.deliver('https://app.lanhe.test/product/8');
  // Only 7 is added: the second link has no "=" and so gives no product id. The first frame's
  // array is unchanged because it has unsubscribed.
  expect(secondOpened).toEqual([7]);
  expect(firstOpened).toEqual([42]);
});

it('a start link that cannot be read opens nothing and later links still work', async () => {
  const links = new FakeAppLinks();
  links.initialLinkFails = true;
  const opened: number[] = [];
  listenAppLinks(links, (id) => opened.push(id));
  await settle();
  // Errors of the stream go to an empty handler and do not end the subscription, so the `x=5` that
  // follows still opens product 5.
  links.fail(new Error('stream broke'));
  links.deliver('x=5');
  expect(opened).toEqual([5]);
});
