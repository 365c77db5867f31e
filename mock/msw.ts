// The fixture backend behind msw for unit tests: the app's axios requests under jsdom reach the
// same handlers as in the browser tests.

import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import type { FixturePart } from './backend.ts';
import { API_PREFIX, FixtureBackend } from './index.ts';

/**
 * A text field's size is counted in characters and has no data; a file's size is in bytes and its
 * content is kept.
 */
async function partsOf(request: Request): Promise<FixturePart[]> {
  const form = await request.formData();
  const parts: FixturePart[] = [];
  for (const [name, value] of form.entries()) {
    if (typeof value === 'string') parts.push({ name, size: value.length });
    else
      parts.push({
        name,
        fileName: value.name,
        size: value.size,
        data: new Uint8Array(await value.arrayBuffer()),
      });
  }
  return parts;
}

/**
 * The server intercepts nothing until the caller starts it with listen(). The backend is returned
 * beside it so that tests can script replies and read or change its state.
 */
export function createFixtureMsw() {
  const backend = new FixtureBackend();
  const server = setupServer(
    http.all(`*${API_PREFIX}*`, async ({ request }) => {
      const url = new URL(request.url);
      // The handler's pattern accepts any origin and leading path, so the prefix is searched for:
      // in /app/api/cart/list it is at 4, and the path passed on is cart/list.
      const prefixAt = url.pathname.indexOf(API_PREFIX);
      const contentType = request.headers.get('content-type') ?? '';
      // A request body can be consumed once, so it is read either as a form or as text.
      const multipart = contentType.startsWith('multipart/');
      const headers: Record<string, string> = {};
      request.headers.forEach((value, key) => {
        headers[key] = value;
      });
      const reply = await backend.handle({
        method: request.method.toUpperCase(),
        path: decodeURI(url.pathname.slice(prefixAt + API_PREFIX.length)),
        query: url.search.replace(/^\?/, ''),
        headers,
        body: multipart ? '' : await request.text(),
        parts: multipart ? await partsOf(request) : undefined,
      });
      // The content type falls back to JSON for replies without one, such as the backend's 404 for
      // an unknown path.
      return new HttpResponse(reply.body as BodyInit, {
        status: reply.status,
        headers: { 'content-type': reply.contentType ?? 'application/json' },
      });
    }),
  );
  return { backend, server };
}
