/*
 * Drives the live endpoints through the backend's `handle` with hand-made request objects, and
 * reads the JSON envelope or the raw media bytes it answers with. Each test builds its own backend
 * and keeps it for all its calls. In the follow test the order of calls matters, since each
 * expected reply depends on the follows made before it.
 */
import { describe, expect, it } from 'vitest';
import { FixtureBackend, type FixtureReply } from '../index.ts';

/**
 * A reply body may be text or bytes, so bytes are decoded before parsing.
 */
const json = (reply: FixtureReply) =>
  JSON.parse(typeof reply.body === 'string' ? reply.body : new TextDecoder().decode(reply.body));

/**
 * The host header matters: the stream address expected below is built from it. An empty token
 * leaves the authorization header out altogether, which stands for a visitor who is not logged in.
 */
const request = (method: string, path: string, { query = '', token = '', body = '' } = {}) => ({
  method,
  path,
  query,
  headers: (token
    ? { authorization: `Bearer ${token}`, host: '127.0.0.1:9' }
    : { host: '127.0.0.1:9' }) as Record<string, string>,
  body,
});

describe('live fixture', () => {
  it('pages the rooms by company name and reports the whole count as total', async () => {
    const backend = new FixtureBackend();
    const list = async (query: string) =>
      json(await backend.handle(request('GET', 'appsystem/tencentLive/list', { query })));
    // With 23 seeded rooms, page 3 holds the last 3 and page 4 lies past the end: its rows are
    // empty while the total stays 23.
    const pages = [
      await list('pageSize=10&pageNum=1&companyName='),
      await list('pageSize=10&pageNum=3&companyName='),
      await list('pageSize=10&pageNum=4&companyName='),
    ];
    expect(pages.map((p) => [p.code, p.total, p.rows.length])).toEqual([
      [200, 23, 10],
      [200, 23, 3],
      [200, 23, 0],
    ]);
    const found = await list(`pageSize=10&pageNum=1&companyName=${encodeURIComponent('湖州')}`);
    expect(found.rows.every((r: { companyName: string }) => r.companyName.includes('湖州'))).toBe(true);
    // The total counts the matches, not all rooms; it equals the rows here because the matches fit
    // on one page of 10.
    expect(found.total).toBe(found.rows.length);
    expect(pages[0].rows[0]).toMatchObject({
      tencentLiveId: '1024',
      liveStatus: '1',
      flvUrl: 'http://127.0.0.1:9/api/demo/live/live_demo.flv?room=1024',
      serviceGroupId: 'live_group_1024',
    });
  });

  it('follows a merchant only for a logged-in buyer, once, and counts it', async () => {
    const backend = new FixtureBackend();
    const detail = async (token = '') =>
      json(await backend.handle(request('GET', 'appsystem/tencentLive/1024', { token }))).data.tenant;
    const follow = async (path: string, token: string) =>
      json(await backend.handle(request('POST', path, { token, body: '{"tenantId":"1"}' })));
    // Room 1024 belongs to store 1, which the seed leaves unfollowed with 120 + 1 × 7 = 127
    // followers.
    const before = await detail('token-10001');
    expect(before.isCollect).toBe(false);
    expect((await follow('appsystem/tenant/collect', '')).code).toBe(401);
    expect((await follow('appsystem/tenant/collect', 'token-10001')).code).toBe(200);
    // The repeated follow is refused and must not count again, so the next check expects 128, not
    // 129.
    expect((await follow('appsystem/tenant/collect', 'token-10001')).code).toBe(500);
    expect(await detail('token-10001')).toMatchObject({ isCollect: true, collect: before.collect + 1 });
    // The follow is still stored, but a request without a token is told false.
    expect((await detail()).isCollect).toBe(false);
    expect((await follow('appsystem/tenant/cancelCollect', 'token-10001')).code).toBe(200);
    expect(await detail('token-10001')).toMatchObject({ isCollect: false, collect: before.collect });
  });

  it('answers an unknown room with a refusal and serves the demo stream in both forms', async () => {
    const backend = new FixtureBackend();
    expect(json(await backend.handle(request('GET', 'appsystem/tencentLive/9')))).toMatchObject({
      code: 500,
    });
    const flv = await backend.handle(request('GET', 'demo/live/live_demo.flv'));
    expect([flv.contentType, new TextDecoder().decode((flv.body as Uint8Array).slice(0, 3))]).toEqual([
      'video/x-flv',
      'FLV',
    ]);
    const playlist = await backend.handle(request('GET', 'demo/live/hls/index.m3u8'));
    // The segment names are taken from the playlist itself, so each one it lists is fetched.
    // Without a match the empty list fails the length check instead of throwing.
    const segments = new TextDecoder().decode(playlist.body as Uint8Array).match(/segment_\d+\.m2ts/g) ?? [];
    expect(segments.length).toBeGreaterThan(1);
    for (const segment of segments) {
      const reply = await backend.handle(request('GET', `demo/live/hls/${segment}`));
      expect([reply.status, reply.contentType]).toEqual([200, 'video/mp2t']);
    }
  });
});
