import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { pageOf } from '@/router/navigator';
import { setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { HomePage } from './home_page';
import { articleDocument } from './information/home_information_detail_page';

const world = setUpHttpWorld();

describe('the message icon of the home tab', () => {
  it('signed in, it carries the total unread count', async () => {
    signIn({ accessToken: 'token-10001' });
    const view = renderPage(pageOf(HomePage));
    expect(await screen.findByRole('button', { name: '消息 3' })).toHaveTextContent('3');
    view.unmountAll();
  });

  it('signed out, it has no badge and asks the backend for no counts', async () => {
    const view = renderPage(pageOf(HomePage));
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
    const parsed = new DOMParser().parseFromString(doc, 'text/html');
    expect(parsed.body.textContent).toContain('正文');
    expect(parsed.querySelectorAll('script')).toHaveLength(0);
    expect(parsed.querySelector('img')?.getAttribute('src')).toBe('https://a.test/p.png');
    expect(parsed.querySelector('img')?.hasAttribute('onerror')).toBe(false);
    expect(parsed.querySelector('a')?.hasAttribute('href')).toBe(false);
    expect(parsed.querySelector('meta[name="viewport"]')?.getAttribute('content')).toContain(
      'user-scalable=no',
    );
    expect(parsed.querySelector('link[rel="stylesheet"]')?.getAttribute('href')).toMatch(/^http/);
  });
});
