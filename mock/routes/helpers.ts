// What the route files share: the login test of a request and the page of a list.

import { bearer, type FixtureRequest, fail, type Handler, page, queryParams } from '../backend.ts';
import type { FixtureState } from '../state.ts';

export const NO_LOGIN = '认证失败，无法访问系统资源';

/** Whether the request carries an access token this fixture issued at a login (not just any header). */
export function isAuthed(req: FixtureRequest, state: FixtureState): boolean {
  const token = bearer(req);
  if (token === undefined) return false;
  return (
    state.login.earlierTokens.includes(token) || state.login.buyers.some((b) => token === `token-${b.userId}`)
  );
}

/** Runs `handler` for a request with an issued token; any other gets the backend's code 401. */
export function authed(handler: Handler): Handler {
  return (req, state) => (isAuthed(req, state) ? handler(req, state) : fail(NO_LOGIN, 401));
}

/** The `{code, msg, total, rows}` page of `rows` for the query's `pageNum` and `pageSize` (1 and 10 unless given). */
export function paged<T>(rows: T[], req: FixtureRequest): Record<string, unknown> {
  const params = queryParams(req);
  const pageNum = Math.max(1, Number(params.get('pageNum') ?? '1') || 1);
  const pageSize = Math.max(1, Number(params.get('pageSize') ?? '10') || 10);
  return page(rows.slice((pageNum - 1) * pageSize, pageNum * pageSize), rows.length);
}
