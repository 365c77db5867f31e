// Serves the fixture backend over real HTTP on 127.0.0.1: as a middleware of the Vite dev server
// (`npm start`) and as a stand-alone server that also serves the built app (browser tests).

import { readFile, stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { extname, join, normalize, sep } from 'node:path';
import type { FixturePart, FixtureRequest } from './backend.ts';
import { API_PREFIX, CONTROL_PREFIX, FixtureBackend } from './index.ts';
import { textPageReply } from './text_pages.ts';

/**
 * Chunks are joined before any decoding, so a character split across two chunks survives and
 * uploads keep their bytes. A request stream can be read only once, so a request must pass through
 * here a single time.
 */
function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** Names, file names and sizes of the parts of a multipart body: enough for tests to check uploads. */
export function multipartParts(contentType: string, body: Buffer): FixturePart[] {
  // The boundary may be quoted or bare; group 1 holds the quoted form and group 2 the bare one.
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  if (!boundary) return [];
  const marker = `--${boundary[1] ?? boundary[2]}`;
  // latin1 maps each byte to one character and back, so string positions are byte positions and
  // binary content comes through unchanged. Decoding as UTF-8 would replace invalid bytes and make
  // the sizes wrong.
  const text = body.toString('latin1');
  // Splitting yields the text before the first marker, the parts, and the closing "--" after the
  // last marker; slice(1, -1) keeps just the parts.
  return text
    .split(marker)
    .slice(1, -1)
    .map((chunk) => {
      const headerEnd = chunk.indexOf('\r\n\r\n');
      const head = chunk.slice(0, headerEnd);
      // Skips the four characters of the blank line and drops the line break before the next
      // marker. For "\r\nH\r\n\r\nabc\r\n", headerEnd is 3 and the length 12, so slice(7, 10)
      // gives "abc".
      const content = chunk.slice(headerEnd + 4, chunk.length - 2);
      // The first match wins, which relies on name coming before filename in the header:
      // filename=" contains the same text.
      const name = /name="([^"]*)"/.exec(head)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/.exec(head)?.[1];
      return { name, fileName, size: content.length, data: Buffer.from(content, 'latin1') };
    });
}

async function toFixtureRequest(req: IncomingMessage, path: string, query: string): Promise<FixtureRequest> {
  const raw = await readBody(req);
  const headers: Record<string, string> = {};
  // Node gives header names in lower case, which is how the handlers look them up. Repeated values
  // kept as an array are joined into one text.
  for (const [key, value] of Object.entries(req.headers)) {
    if (typeof value === 'string') headers[key] = value;
    else if (Array.isArray(value)) headers[key] = value.join(', ');
  }
  const contentType = headers['content-type'] ?? '';
  // A multipart request carries its content in parts and leaves body empty; other requests have a
  // body and no parts.
  const multipart = contentType.startsWith('multipart/');
  return {
    method: (req.method ?? 'GET').toUpperCase(),
    path,
    query,
    headers,
    body: multipart ? '' : raw.toString('utf8'),
    parts: multipart ? multipartParts(contentType, raw) : undefined,
  };
}

/**
 * Handles a request when it is for the API, the text pages or the control endpoints; returns false
 * otherwise so a host server can serve it.
 */
export async function serveFixture(
  backend: FixtureBackend,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<boolean> {
  // req.url holds only the path and query, so a base is needed to parse it; its host is not used.
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  const query = url.search.startsWith('?') ? url.search.slice(1) : url.search;
  if (url.pathname.startsWith(CONTROL_PREFIX)) {
    const body = (await readBody(req)).toString('utf8');
    const reply = backend.control(
      (req.method ?? 'GET').toUpperCase(),
      url.pathname.slice(CONTROL_PREFIX.length),
      body,
    );
    res.writeHead(reply.status, { 'content-type': 'application/json' });
    res.end(reply.body);
    return true;
  }
  const text = textPageReply(url.pathname, url.searchParams);
  if (text) {
    res.writeHead(text.status, { 'content-type': 'text/html; charset=utf-8' });
    res.end(text.html);
    return true;
  }
  // Nothing has been read from the request or written to the response here, so the host server can
  // still answer it.
  if (!url.pathname.startsWith(API_PREFIX)) return false;
  // The app may send "//" inside a path; the backend sees the path as it was sent.
  const path = decodeURI(url.pathname.slice(API_PREFIX.length));
  // The query is passed on raw, while the path was decoded with decodeURI, which leaves %2F alone:
  // an encoded slash doesn't add a segment to route matching.
  const reply = await backend.handle(await toFixtureRequest(req, path, query));
  res.writeHead(reply.status, { 'content-type': reply.contentType ?? 'application/json; charset=utf-8' });
  res.end(reply.body);
  return true;
}

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.json': 'application/json',
  '.pdf': 'application/pdf',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mjs': 'text/javascript',
};

async function serveStatic(root: string, pathname: string, res: ServerResponse): Promise<void> {
  const relative = normalize(decodeURIComponent(pathname)).replace(/^([/\\])+/, '');
  let file = join(root, relative);
  // The separator is part of the comparison so that a sibling folder such as /srv/app-old doesn't
  // pass for /srv/app. This needs a root without a trailing separator, as startFixtureServer
  // prepares it.
  if (!file.startsWith(root + sep) && file !== root) {
    res.writeHead(403).end();
    return;
  }
  try {
    // A folder, the root included, is answered with its index.html.
    if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
  } catch {
    // A client-side route: the single page answers it.
    file = join(root, 'index.html');
  }
  try {
    // Because a path that doesn't exist has already fallen back to the root's index.html, a
    // missing file gets that page with 200; 404 remains for when the chosen file can't be read.
    const content = await readFile(file);
    res.writeHead(200, { 'content-type': MIME[extname(file)] ?? 'application/octet-stream' });
    res.end(content);
  } catch {
    res.writeHead(404).end();
  }
}

export interface RunningFixture {
  backend: FixtureBackend;
  server: Server;
  url: string;
  /**
   * Resolves once the server has stopped listening and its open connections have ended.
   */
  close(): Promise<void>;
}

/** Starts the fixture backend on 127.0.0.1 (port 0 picks a free one), serving `staticRoot` too. */
export function startFixtureServer(
  options: { port?: number; staticRoot?: string } = {},
): Promise<RunningFixture> {
  const backend = new FixtureBackend();
  const root = options.staticRoot ? normalize(options.staticRoot).replace(/[/\\]+$/, '') : undefined;
  const server = createServer((req, res) => {
    serveFixture(backend, req, res)
      .then(async (handled) => {
        if (handled) return;
        if (root) await serveStatic(root, new URL(req.url ?? '/', 'http://127.0.0.1').pathname, res);
        else res.writeHead(404).end();
      })
      .catch((error: unknown) => {
        // Errors thrown while answering end up here, for example a script request whose body is
        // not valid JSON, so the client gets the message and isn't left waiting.
        res.writeHead(500, { 'content-type': 'text/plain' });
        res.end(String(error));
      });
  });
  return new Promise((resolve) => {
    // With port 0 the real port is known only once the server listens, so the url is built inside
    // this callback.
    server.listen(options.port ?? 0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      resolve({
        backend,
        server,
        url: `http://127.0.0.1:${port}`,
        close: () => new Promise<void>((done) => server.close(() => done())),
      });
    });
  });
}
