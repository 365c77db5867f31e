/*
 * Tests the login wrapper and the list paging that routes share, by calling them directly with
 * hand-built requests and a freshly seeded state. No server is involved, so a request needs just a
 * query and, for the login cases, an authorization header.
 */
import { describe, expect, it } from 'vitest';
import type { FixtureRequest } from '../backend.ts';
import { seed } from '../state.ts';
import { authed, paged } from './helpers.ts';

const request = (query = '', authorization?: string): FixtureRequest => ({
  method: 'GET',
  path: 'x',
  query,
  headers: authorization === undefined ? {} : { authorization },
  body: '',
});

describe('authed', () => {
  const handler = authed(() => ({ code: 200, msg: 'ok' }));
  it.each([
    { header: 'Bearer token-10001', code: 200 },
    { header: undefined, code: 401 },
    { header: 'Bearer made-up', code: 401 },
    { header: 'token-10001', code: 401 },
  ])('answers $header with code $code', ({ header, code }) => {
    expect(handler(request('', header), seed())).toMatchObject({ code });
  });
});

describe('paged', () => {
  // Each value is its position counted from 1, so the first row shows where the slice began: page
  // 3 of 10 starts at 21 and holds 5. A page past the end is empty but still reports 25.
  const rows = Array.from({ length: 25 }, (_, i) => i + 1);
  it.each([
    { query: '', first: 1, count: 10 },
    { query: 'pageNum=3&pageSize=10', first: 21, count: 5 },
    { query: 'pageNum=4&pageSize=10', first: undefined, count: 0 },
    { query: 'pageNum=2&pageSize=20', first: 21, count: 5 },
    { query: 'pageNum=x', first: 1, count: 10 },
  ])('gives the page of "$query" with the total', ({ query, first, count }) => {
    const reply = paged(rows, request(query)) as { rows: number[]; total: number; code: number };
    expect(reply.code).toBe(200);
    expect(reply.total).toBe(25);
    expect(reply.rows).toHaveLength(count);
    expect(reply.rows[0]).toBe(first);
  });
});
