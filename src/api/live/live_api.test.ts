/*
 * Calls the live endpoints and checks both ends: the reply the caller gets, and the path, query or
 * body that the backend logged last.
 */
import { describe, expect, it } from 'vitest';
import { setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import {
  cancelCollect,
  LiveListParams,
  liveCompanyDetailByTencentLiveIdServer,
  liveCompanyListServer,
  setCollect,
} from './live_api';

const world = setUpHttpWorld();
const last = () => world.backend.log.at(-1);

describe('the live endpoints', () => {
  it('asks for a list page with the search text as typed', async () => {
    const reply = await liveCompanyListServer(new LiveListParams(2, ' 丝 & 绸 '));
    expect(reply).toMatchObject({ code: 200, total: 0, rows: [] });
    // The key order comes from `toJson`, and 10 is the default page size. The outer spaces survive
    // as "+", and "&" becomes "%26", so it cannot start another parameter.
    expect([last()?.path, last()?.query]).toEqual([
      'appsystem/tencentLive/list',
      'pageSize=10&pageNum=2&companyName=+%E4%B8%9D+%26+%E7%BB%B8+',
    ]);
  });

  it('puts the live id into the path encoded', async () => {
    await liveCompanyDetailByTencentLiveIdServer('a/b?c');
    expect(last()?.path).toBe('appsystem/tencentLive/a%2Fb%3Fc');
  });

  it('follow and unfollow send the tenant id and hand back how the backend answered', async () => {
    signIn();
    expect(await setCollect('1')).toMatchObject({ code: 200 });
    expect(JSON.parse(last()?.body ?? '')).toEqual({ tenantId: '1' });
    // The repeated follow depends on the one above having succeeded. Its 500 must come back as a
    // reply, not as undefined.
    expect(await setCollect('1')).toMatchObject({ code: 500 });
    expect(await cancelCollect('1')).toMatchObject({ code: 200 });
    expect(last()?.path).toBe('appsystem/tenant/cancelCollect');
  });
});
