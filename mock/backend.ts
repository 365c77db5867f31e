// The fixture backend: one in-memory model of the marketplace's REST service with its handlers,
// served three ways (msw in unit tests, a middleware of the dev server, a plain HTTP server for the
// browser tests). It is a test and demo fixture; the app never imports it.

import { merchantStep, merchantTick } from './routes/order_model.ts';
import { type FixtureState, seed } from './state.ts';

export interface FixtureRequest {
  method: string;
  /** Path below the API prefix, without a leading "/" (e.g. "system/app/version"). */
  path: string;
  /** Raw query text without "?" (kept raw so tests can check the client's own encoding). */
  query: string;
  headers: Record<string, string>;
  body: string;
  /** Multipart parts, when the body was a multipart form. */
  parts?: FixturePart[];
}

export interface FixturePart {
  name: string;
  fileName?: string;
  size: number;
  /** The part's bytes, where the transport kept them. */
  data?: Uint8Array;
}

export interface FixtureReply {
  status: number;
  body: string | Uint8Array;
  contentType?: string;
}

export interface LoggedRequest extends FixtureRequest {
  at: number;
}

/** A reply scripted by a test for the next request(s) to a path. */
export interface ScriptedReply {
  path: string;
  method?: string;
  /** HTTP status; default 200. */
  status?: number;
  /** Envelope code; with `msg` and `data` forms the JSON body. */
  code?: number;
  msg?: string;
  data?: unknown;
  /** Raw body text, sent as it is (e.g. text that is not JSON). */
  text?: string;
  /** The reply's content type; default application/json (an error page from a proxy: text/html). */
  contentType?: string;
  /** Wait this long before answering (the normal handler runs unless a reply is given). */
  delayMs?: number;
  /** How many requests it answers; default 1. */
  times?: number;
}

export type Handler = (req: FixtureRequest, state: FixtureState) => unknown;

const routes = new Map<string, Handler>();

/** Registers a handler for a method and path; `:name` segments match any one segment. */
export function route(method: string, path: string, handler: Handler): void {
  routes.set(`${method.toUpperCase()} ${path}`, handler);
}

/** Answers an area relies on but does not own; a handler registered with `route` takes precedence. */
const fallbacks = new Map<string, Handler>();

/**
 * Registers a plain answer for a path that another area answers in full (the payment's view of an
 * order, say): used only while no `route` for the same method and path exists.
 */
export function fallbackRoute(method: string, path: string, handler: Handler): void {
  fallbacks.set(`${method.toUpperCase()} ${path}`, handler);
}

function findHandler(method: string, path: string): Handler | undefined {
  return findIn(routes, method, path) ?? findIn(fallbacks, method, path);
}

function findIn(table: Map<string, Handler>, method: string, path: string): Handler | undefined {
  const exact = table.get(`${method} ${path}`);
  if (exact) return exact;
  const segments = path.split('/');
  for (const [key, handler] of table) {
    const [m, pattern] = key.split(' ');
    if (m !== method) continue;
    const parts = pattern.split('/');
    if (parts.length !== segments.length) continue;
    if (parts.every((p, i) => p.startsWith(':') || p === segments[i])) return handler;
  }
  return undefined;
}

const RAW = Symbol('raw reply');

/** A reply that is not the JSON envelope: a picture, a PDF, any bytes with their type. */
export function raw(body: string | Uint8Array, contentType: string): Record<string, unknown> {
  return { [RAW]: { status: 200, body, contentType } satisfies FixtureReply };
}

export function ok(data?: unknown, msg = '操作成功'): Record<string, unknown> {
  return data === undefined ? { code: 200, msg } : { code: 200, msg, data };
}

export function page(rows: unknown[], total = rows.length, msg = '查询成功'): Record<string, unknown> {
  return { total, rows, code: 200, msg };
}

export function fail(msg: string, code = 500): Record<string, unknown> {
  return { code, msg };
}

export function queryParams(req: FixtureRequest): URLSearchParams {
  return new URLSearchParams(req.query);
}

export function jsonBody(req: FixtureRequest): Record<string, unknown> {
  try {
    const value = JSON.parse(req.body);
    return value && typeof value === 'object' ? value : {};
  } catch {
    return {};
  }
}

/** The address the app reached the fixture at, for links back to it (pictures, files). */
export function originOf(req: FixtureRequest): string {
  return `http://${req.headers.host ?? '127.0.0.1'}`;
}

/** The bearer token of a request, or undefined when none was sent. */
export function bearer(req: FixtureRequest): string | undefined {
  const value = req.headers.authorization;
  return value?.startsWith('Bearer ') ? value.slice(7) : undefined;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

export interface BackendOptions {
  /** `npm start`'s demo: the merchant's side moves on by itself, after every reset too. */
  demo?: boolean;
}

export class FixtureBackend {
  state: FixtureState;
  log: LoggedRequest[] = [];
  scripts: ScriptedReply[] = [];

  constructor(private readonly options: BackendOptions = {}) {
    this.state = this.seeded();
  }

  private seeded(): FixtureState {
    const state = seed();
    if (this.options.demo) state.merchant.auto = true;
    return state;
  }

  /** The merchant's next step on the orders waiting for it (or on one of them), without waiting. */
  merchantStep(orderId?: string): string[] {
    return merchantStep(this.state, orderId);
  }

  private merchantTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * With the merchant on its own, wakes up when its next move is due, so the move is made even when
   * no request comes in meanwhile (a buyer waiting on a page).
   */
  private wakeMerchant(): void {
    clearTimeout(this.merchantTimer);
    this.merchantTimer = undefined;
    const { auto, due } = this.state.merchant;
    if (!auto || due.length === 0) return;
    const next = Math.min(...due.map((d) => d.at));
    this.merchantTimer = setTimeout(
      () => {
        merchantTick(this.state);
        this.wakeMerchant();
      },
      Math.max(0, next - Date.now()),
    );
    (this.merchantTimer as { unref?: () => void }).unref?.();
  }

  reset(): void {
    clearTimeout(this.merchantTimer);
    this.state = this.seeded();
    this.log = [];
    this.scripts = [];
  }

  script(reply: ScriptedReply): void {
    this.scripts.push({ ...reply, path: reply.path.replace(/^\/+/, '') });
  }

  private takeScript(method: string, path: string): ScriptedReply | undefined {
    const index = this.scripts.findIndex(
      (s) => s.path === path && (s.method === undefined || s.method.toUpperCase() === method),
    );
    if (index < 0) return undefined;
    const scripted = this.scripts[index];
    const times = (scripted.times ?? 1) - 1;
    if (times <= 0) this.scripts.splice(index, 1);
    else this.scripts[index] = { ...scripted, times };
    return scripted;
  }

  async handle(req: FixtureRequest): Promise<FixtureReply> {
    this.log.push({ ...req, at: Date.now() });
    const scripted = this.takeScript(req.method, req.path);
    if (scripted?.delayMs) await sleep(scripted.delayMs);
    if (scripted && (scripted.text !== undefined || scripted.code !== undefined || scripted.status)) {
      const body =
        scripted.text ??
        JSON.stringify({
          code: scripted.code ?? 200,
          msg: scripted.msg ?? '',
          ...(scripted.data === undefined ? {} : { data: scripted.data }),
        });
      return {
        status: scripted.status ?? 200,
        body,
        contentType: scripted.contentType ?? 'application/json',
      };
    }
    merchantTick(this.state);
    const handler = findHandler(req.method, req.path);
    if (!handler)
      return { status: 404, body: JSON.stringify({ code: 404, msg: `no fixture for ${req.path}` }) };
    const result = await handler(req, this.state);
    this.wakeMerchant();
    if (result && typeof result === 'object' && RAW in result)
      return (result as Record<symbol, FixtureReply>)[RAW];
    if (typeof result === 'string') return { status: 200, body: result, contentType: 'application/json' };
    return { status: 200, body: JSON.stringify(result), contentType: 'application/json' };
  }

  /** The control endpoints that tests call: reset, script a reply, read the request log. */
  control(method: string, action: string, body: string): FixtureReply {
    const json = (value: unknown) => ({
      status: 200,
      body: JSON.stringify(value),
      contentType: 'application/json',
    });
    if (method === 'POST' && action === 'reset') {
      this.reset();
      return json({ ok: true });
    }
    if (method === 'POST' && action === 'script') {
      const parsed = JSON.parse(body) as ScriptedReply | ScriptedReply[];
      for (const reply of Array.isArray(parsed) ? parsed : [parsed]) this.script(reply);
      return json({ ok: true });
    }
    if (method === 'POST' && action === 'merchant') {
      const { orderId } = (body ? JSON.parse(body) : {}) as { orderId?: string };
      return json({ moved: this.merchantStep(orderId) });
    }
    if (method === 'GET' && action === 'log') return json(this.log);
    if (method === 'DELETE' && action === 'log') {
      this.log = [];
      return json({ ok: true });
    }
    if (method === 'POST' && action === 'state') {
      Object.assign(this.state, JSON.parse(body));
      return json({ ok: true });
    }
    return { status: 404, body: JSON.stringify({ error: `unknown control ${method} ${action}` }) };
  }
}
