/*
 * Checks the home tab's message icon and what happens to an article's HTML and links. The icon
 * tests render the whole HomePage over the shared HTTP world, once signed in and once signed out.
 * The article tests need no page: they parse the string from articleDocument and read its
 * elements, or attach onArticleClick to the parsed document and send it a click. A fake launcher,
 * set before each tap on a link, records what would have been opened.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { setUrlLauncher } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { HomePage } from './home_page';
import { articleDocument, LINK_NOT_OPENED, onArticleClick } from './information/home_information_detail_page';

const world = setUpHttpWorld();

describe('the message icon of the home tab', () => {
  it('signed in, it carries the total unread count', async () => {
    // Has to come before the render: HomePage looks up its message controller once, on its first
    // render, and only if signed in.
    signIn({ accessToken: 'token-10001' });
    const view = renderPage(pageOf(HomePage));
    expect(await screen.findByRole('button', { name: '消息 3' })).toHaveTextContent('3');
    view.unmountAll();
  });

  it('signed out, it has no badge and asks the backend for no counts', async () => {
    const view = renderPage(pageOf(HomePage));
    // A string name has to match in full, so '消息 3' would not pass here.
    expect(await screen.findByRole('button', { name: '消息' })).toBeInTheDocument();
    expect(world.backend.log.some((r) => r.path.includes('getMessage'))).toBe(false);
    view.unmountAll();
  });
});

describe('the article document', () => {
  it('keeps the text and pictures, drops scripts, handlers and javascript: links', () => {
    const doc = articleDocument(
      '<p>正文</p><script>alert(1)</script><img src="https://a.test/p.png" onerror="alert(2)"><a href="javascript:alert(3)">链接</a>',
    );
    // A parsed document runs no scripts, so the alerts cannot fire and the test reads structure
    // alone.
    const parsed = new DOMParser().parseFromString(doc, 'text/html');
    expect(parsed.body.textContent).toContain('正文');
    expect(parsed.querySelectorAll('script')).toHaveLength(0);
    expect(parsed.querySelector('img')?.getAttribute('src')).toBe('https://a.test/p.png');
    // If the picture had been removed, the optional chain would give undefined and toBe(false)
    // would fail, so this also proves the element is kept; the same holds for the link below.
    expect(parsed.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(parsed.querySelector('a')?.hasAttribute('href')).toBe(false);
    const viewport = parsed.querySelector('meta[name="viewport"]')?.getAttribute('content') ?? '';
    expect(viewport).toContain('width=device-width');
    expect(viewport).not.toMatch(/user-scalable\s*=\s*(no|0)|maximum-scale/);
    expect(parsed.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toMatch(/^http/);
  });

  // Returns the event so that a test can read defaultPrevented: dispatch is synchronous, so the
  // listener has finished by then. The click must bubble to reach the listener on the document,
  // and be cancelable or preventDefault would have no effect.
  function tapIn(html: string, selector: string): MouseEvent {
    const parsed = new DOMParser().parseFromString(articleDocument(html), 'text/html');
    parsed.addEventListener('click', onArticleClick);
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    parsed.querySelector(selector)?.dispatchEvent(click);
    return click;
  }

  it.each([
    {
      html: '<a href="https://news.example.com/a?id=1"><b>阅读原文</b></a>',
      url: 'https://news.example.com/a?id=1',
    },
    { html: '<a href="http://news.example.com/b">原文</a>', url: 'http://news.example.com/b' },
  ])('a tap on the link of $html opens $url through the URL launcher', async ({ html, url }) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    expect(tapIn(html, 'a > b, a').defaultPrevented).toBe(true);
    await vi.waitFor(() => expect(launcher.launched).toEqual([url]));
  });

  // The first address has a scheme other than http(s), the second has none. The listener reads the
  // raw attribute, so "/relative" is not resolved into a web address first.
  it.each([{ html: '<a href="tel:4001234567">客服</a>' }, { html: '<a href="/relative">站内</a>' }])(
    'a tap on the link of $html opens nothing and says so',
    async ({ html }) => {
      const launcher = new FakeUrlLauncher();
      setUrlLauncher(launcher);
      // Recording starts before the tap because a refused address raises its toast within the
      // click itself.
      const toasts = recordToasts();
      expect(tapIn(html, 'a').defaultPrevented).toBe(true);
      await vi.waitFor(() => expect(toasts.texts).toEqual([LINK_NOT_OPENED]));
      expect(launcher.launched).toEqual([]);
      toasts.stop();
    },
  );

  it('a tap beside any link is left alone', () => {
    // With no link around the target the listener returns before preventDefault, so no launcher is
    // set up.
    expect(tapIn('<p>正文</p>', 'p').defaultPrevented).toBe(false);
  });
});
