/*
 * Checks the preload links that preloadTabBarIcons leaves in the document head, which are removed
 * after each test because the document is shared.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { preloadTabBarIcons, TABS } from './tabs';

const preloads = () =>
  [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')].map((link) => ({
    as: link.getAttribute('as'),
    href: link.getAttribute('href'),
  }));

describe('preloadTabBarIcons', () => {
  afterEach(() => {
    for (const link of document.head.querySelectorAll('link[rel="preload"]')) link.remove();
  });

  it('asks once for each picture the bar first shows: the first tab chosen, the others not', () => {
    preloadTabBarIcons();
    // The second call finds a link for every href and adds none, so the list below holds five
    // entries, not ten.
    preloadTabBarIcons();
    expect(preloads()).toEqual([
      { as: 'image', href: '/assets/appicon/home_selected.png' },
      ...TABS.slice(1).map((tab) => ({ as: 'image', href: `/assets/appicon/${tab.icon}` })),
    ]);
  });
});
