// @vitest-environment node
import { expect, it } from 'vitest';
import { TextPageKey } from '../src/components/text_pages.ts';
import { textPageUrl } from '../src/config/settings.ts';
import { startFixtureServer } from './http_server.ts';

it('answers every text key of the app with its own HTML page, and an unknown key with a 404 page', async () => {
  const server = await startFixtureServer();
  try {
    // Goes through the app's own keys rather than the fixture's, so a key added to the app without
    // a page fails here.
    for (const key of Object.values(TextPageKey)) {
      const reply = await fetch(`${server.url}${textPageUrl(key)}`);
      // The key is passed as the message, so a failure names the page concerned.
      expect(reply.status, key).toBe(200);
      expect(reply.headers.get('content-type')).toBe('text/html; charset=utf-8');
      const html = await reply.text();
      expect(html).toMatch(/<h1>[^<]+<\/h1>/);
      expect(html).not.toMatch(/<script/i);
    }
    const agreement = await (await fetch(`${server.url}${textPageUrl(TextPageKey.userAgreement)}`)).text();
    expect(agreement).toContain('<title>用户协议</title>');
    const missing = await fetch(`${server.url}${textPageUrl('no.such.page')}`);
    expect(missing.status).toBe(404);
    expect(await missing.text()).toContain('页面不存在');
  } finally {
    // Runs even when an expectation fails, so the server does not stay open after the test.
    await server.close();
  }
});
