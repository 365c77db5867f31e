/*
 * Exercises FixtureBackend by calling handle directly, with no HTTP server or msw between. Each
 * test builds its own instance, because the state, the request log and the scripted replies live
 * on it and would leak from one test to the next. Scripts are queued before the request they
 * answer, and a reply's body is turned into text before it is parsed or compared. The last test
 * chains two requests: the address returned by an upload is used to fetch the same bytes back.
 */
import { describe, expect, it } from 'vitest';
import { FixtureBackend, type FixtureReply } from './index.ts';

/**
 * A body may be text or bytes, so both are brought to text here.
 */
const text = (reply: FixtureReply) =>
  typeof reply.body === 'string' ? reply.body : new TextDecoder().decode(reply.body);

/**
 * The path has no leading slash because handle looks it up as given; only script() strips slashes.
 */
const get = (path: string, query = '') => ({ method: 'GET', path, query, headers: {}, body: '' });

describe('fixture backend', () => {
  it('answers a seeded endpoint in the backend envelope and logs the request', async () => {
    const backend = new FixtureBackend();
    const reply = await backend.handle({
      ...get('appsystem/basics/getVersion', 'versionNo=1.0.0'),
      headers: { clientid: 'x' },
    });
    expect(reply.status).toBe(200);
    expect(JSON.parse(text(reply))).toMatchObject({ code: 200, data: { versionNo: '1.0.0' } });
    // Entries are matched loosely because each also carries the time it was logged, which a test
    // can't predict.
    expect(backend.log).toEqual([
      expect.objectContaining({
        path: 'appsystem/basics/getVersion',
        query: 'versionNo=1.0.0',
        headers: { clientid: 'x' },
      }),
    ]);
  });

  it('a scripted reply answers as many requests as it was given, then the handler answers again', async () => {
    const backend = new FixtureBackend();
    // The leading slash is stripped on the way in, so this matches the path requested below. With
    // times 2, the first request leaves 1, the second removes the script, and the third reaches
    // the handler: 401, 401, 200.
    backend.script({ path: '/appsystem/basics/getVersion', code: 401, msg: '登录失效', times: 2 });
    const codes = [];
    for (let i = 0; i < 3; i++)
      codes.push(JSON.parse(text(await backend.handle(get('appsystem/basics/getVersion')))).code);
    expect(codes).toEqual([401, 401, 200]);
  });

  // A script with only a status still gets the JSON envelope with code 200, so HTTP 500 and code
  // 200 occur together. An empty text counts as a given body, since the backend compares it with
  // undefined, and is sent as it is.
  it.each([
    { scripted: { status: 500 }, status: 500, body: (b: string) => JSON.parse(b).code === 200 },
    { scripted: { text: '<html>oops' }, status: 200, body: (b: string) => b === '<html>oops' },
    { scripted: { status: 401, text: '' }, status: 401, body: (b: string) => b === '' },
  ])('scripts an HTTP status or a body that is not JSON: $scripted', async ({ scripted, status, body }) => {
    const backend = new FixtureBackend();
    backend.script({ path: 'appsystem/basics/getVersion', ...scripted });
    const reply = await backend.handle(get('appsystem/basics/getVersion'));
    expect(reply.status).toBe(status);
    expect(body(text(reply))).toBe(true);
  });

  it('a scripted reply can name its content type, as an error page of a proxy does', async () => {
    const backend = new FixtureBackend();
    backend.script({ path: 'appsystem/basics/getVersion', text: '<h1>502</h1>', contentType: 'text/html' });
    const reply = await backend.handle(get('appsystem/basics/getVersion'));
    expect(reply.contentType).toBe('text/html');
    expect(text(reply)).toBe('<h1>502</h1>');
  });

  it('a scripted delay holds the normal reply back', async () => {
    const backend = new FixtureBackend();
    // With a delay and no status, code or text, the script only waits; the registered handler then
    // gives the reply.
    backend.script({ path: 'appsystem/basics/getVersion', delayMs: 120 });
    const started = Date.now();
    const reply = await backend.handle(get('appsystem/basics/getVersion'));
    // The bound is 20 ms below the scripted 120, so a timer that fires slightly early doesn't fail
    // the test.
    expect(Date.now() - started).toBeGreaterThanOrEqual(100);
    expect(JSON.parse(text(reply)).code).toBe(200);
  });

  it('reset restores the seeded state and forgets scripts and the log', async () => {
    const backend = new FixtureBackend();
    // Overwriting a seeded value shows that reset builds a new state and doesn't just clear the
    // lists.
    backend.state.version = null;
    backend.script({ path: 'x', code: 500 });
    await backend.handle(get('x'));
    backend.reset();
    expect(backend.state.version).not.toBeNull();
    expect(backend.log).toEqual([]);
    expect(backend.scripts).toEqual([]);
  });

  it('an unknown path is a 404, not a success', async () => {
    const reply = await new FixtureBackend().handle(get('no/such/path'));
    expect(reply.status).toBe(404);
  });
});

describe('uploaded files', () => {
  it('are served back at the address the upload gave, with their bytes and type', async () => {
    const backend = new FixtureBackend();
    const bytes = new Uint8Array([137, 80, 78, 71, 1, 2, 3]);
    const upload = await backend.handle({
      method: 'POST',
      path: 'resource/upload/file',
      query: '',
      headers: { host: '127.0.0.1:5173' },
      body: '',
      parts: [{ name: 'file', fileName: 'avatar.png', size: bytes.length, data: bytes }],
    });
    // The upload returns the file's address in msg, not in data.
    const url = new URL(JSON.parse(text(upload)).msg);
    expect(url.origin).toBe('http://127.0.0.1:5173');
    // handle expects the path below the API prefix, so /api/ is cut off before the address is
    // requested.
    const served = await backend.handle(get(url.pathname.replace(/^\/api\//, '')));
    expect(served.contentType).toBe('image/png');
    expect(served.body).toEqual(bytes);
  });
});
