/*
 * Checks the filter that lets only the app's own links through: first the yes-or-no decision on
 * single links, then the wrapper around a link service. The wrapper test feeds links and errors
 * into the inner fake and looks at what comes out on the filtered side.
 */
import { describe, expect, it } from 'vitest';
import { FakeAppLinks } from './fake';
import { isOwnAppLink, type LinkOwner, ownLinksOnly } from './own_links';

const OWNERS: LinkOwner[] = [
  { scheme: 'lanhe', host: 'product' },
  { scheme: 'https', host: 'shop.lanhe.test' },
];

describe('whose link it is', () => {
  it.each([
    { link: 'lanhe://product?productId=42', own: true },
    { link: 'LANHE://Product?productId=42', own: true },
    { link: 'https://shop.lanhe.test/?productId=42', own: true },
    { link: 'https://shop.lanhe.test:8443/?productId=42', own: false },
    { link: 'http://shop.lanhe.test/?productId=42', own: false },
    { link: 'lanhe://live.42', own: false },
    { link: 'otherapp://product?productId=42', own: false },
    { link: 'https://evil.test/?productId=42', own: false },
    { link: 'https://evil.test/?next=https://shop.lanhe.test/?productId=42', own: false },
    { link: 'https://shop.lanhe.test.evil.test/?productId=42', own: false },
    { link: 'x=42', own: false },
    { link: '', own: false },
  ])('$link: $own', ({ link, own }) => {
    expect(isOwnAppLink(link, OWNERS)).toBe(own);
  });

  it('an owner without a host owns nothing', () => {
    // This link parses with an empty host, which would equal the owner's empty host if such owners
    // were not ruled out first.
    expect(isOwnAppLink('lanhe:?productId=42', [{ scheme: 'lanhe', host: '' }])).toBe(false);
  });
});

describe('the filtered service', () => {
  it('hands on the app’s own start link and later links, and drops every other one', async () => {
    const links = new FakeAppLinks();
    const filtered = ownLinksOnly(links, () => OWNERS);
    links.initialLink = 'https://evil.test/?productId=42';
    await expect(filtered.getInitialLink()).resolves.toBeUndefined();
    links.initialLink = 'lanhe://product?productId=42';
    await expect(filtered.getInitialLink()).resolves.toBe('lanhe://product?productId=42');

    const received: string[] = [];
    const errors: unknown[] = [];
    const stop = filtered.subscribe(
      (link) => received.push(link),
      (error) => errors.push(error),
    );
    links.deliver('foreign://x?id=7');
    links.deliver('https://shop.lanhe.test/?productId=7');
    // Errors carry no link to judge, so they pass the filter unchanged.
    links.fail(new Error('stream broke'));
    stop();
    // One of the app's own links, so only the ended subscription can keep it out of `received`.
    links.deliver('lanhe://product?productId=8');
    expect(received).toEqual(['https://shop.lanhe.test/?productId=7']);
    expect(errors).toHaveLength(1);
  });
});
