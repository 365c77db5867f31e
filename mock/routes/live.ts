// The live endpoints: the room list with its company search, one room's detail, follow and
// unfollow of a room's merchant, and the demo stream the rooms play (FLV and HLS).

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type FixtureRequest, fail, jsonBody, ok, originOf, queryParams, raw, route } from '../backend.ts';
import type { FixtureState } from '../state.ts';
import { authed, isAuthed, paged } from './helpers.ts';
import type { FixtureLiveRoom } from './live_seed.ts';

// A text, not a URL object: under jsdom `URL` is the page's own, which node's reader refuses.
// Built from the module's own path: under jsdom `URL` is the page's, which node's file reader refuses.
const MEDIA = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');

function media(file: string): Uint8Array {
  return readFileSync(join(MEDIA, file));
}

function streamUrl(req: FixtureRequest, room: FixtureLiveRoom): string {
  return room.stream === 'flv'
    ? `${originOf(req)}/api/demo/live/live_demo.flv?room=${room.tencentLiveId}`
    : `${originOf(req)}/api/demo/live/hls/index.m3u8`;
}

function picture(req: FixtureRequest, seed: number): string {
  return `${originOf(req)}/api/demo/fabric/${seed}.svg`;
}

/** A room as the backend sends it: the room's own fields with its merchant (`tenant`) inside. */
function roomJson(req: FixtureRequest, room: FixtureLiveRoom, state: FixtureState): Record<string, unknown> {
  const n = Number(room.tenantId.slice(1));
  const following = isAuthed(req, state) && room.isCollect;
  return {
    tencentLiveId: room.tencentLiveId,
    tenantId: room.tenantId,
    liveNo: `L${room.tencentLiveId}`,
    flvUrl: streamUrl(req, room),
    serviceGroupId: room.serviceGroupId,
    liveCover: picture(req, Number(room.tencentLiveId)),
    liveName: room.liveName,
    liveAnnouncement: room.liveAnnouncement,
    liveStatus: room.liveStatus,
    companyName: room.companyName,
    tagList: room.tagList,
    mainBusiness: room.mainBusiness,
    year: room.year,
    applyType: room.applyType,
    favorableRate: room.favorableRate,
    city: room.city,
    tenant: {
      id: n,
      tenantId: room.tenantId,
      companyName: room.companyName,
      logo: picture(req, n * 3),
      cover: picture(req, n * 5),
      description: room.description,
      collect: room.collect,
      isCollect: following,
      mainBusiness: room.mainBusiness,
      year: room.year,
    },
  };
}

route('GET', 'appsystem/tencentLive/list', (req, state) => {
  // The demo matches the name's words, so a name typed with blanks around it still finds its store.
  const name = (queryParams(req).get('companyName') ?? '').trim();
  const matching = state.live.rooms.filter((room) => room.companyName.includes(name));
  return paged(
    matching.map((room) => roomJson(req, room, state)),
    req,
  );
});

route('GET', 'appsystem/tencentLive/:id', (req, state) => {
  const id = req.path.split('/').pop() ?? '';
  const room = state.live.rooms.find((r) => r.tencentLiveId === id);
  return room ? ok(roomJson(req, room, state)) : fail('直播间不存在');
});

/** Follows or unfollows every room of the merchant at once: following is of the merchant. */
function setFollowing(req: FixtureRequest, state: FixtureState, follow: boolean): unknown {
  const tenantId = String(jsonBody(req).tenantId ?? '');
  const rooms = state.live.rooms.filter((r) => r.tenantId === tenantId);
  if (rooms.length === 0) return fail('店铺不存在');
  if (rooms[0].isCollect === follow) return fail(follow ? '已关注该店铺' : '未关注该店铺');
  for (const room of rooms) {
    room.isCollect = follow;
    room.collect += follow ? 1 : -1;
  }
  return ok(undefined, follow ? '关注成功' : '取消关注成功');
}

route(
  'POST',
  'appsystem/tenant/collect',
  authed((req, state) => setFollowing(req, state, true)),
);
route(
  'POST',
  'appsystem/tenant/cancelCollect',
  authed((req, state) => setFollowing(req, state, false)),
);

route('GET', 'demo/live/live_demo.flv', () => raw(media('live_demo.flv'), 'video/x-flv'));

route('GET', 'demo/live/hls/:file', (req) => {
  const file = req.path.split('/').pop() ?? '';
  if (file === 'index.m3u8') return raw(media('live_demo_hls/index.m3u8'), 'application/vnd.apple.mpegurl');
  if (/^segment_\d+\.m2ts$/.test(file)) return raw(media(`live_demo_hls/${file}`), 'video/mp2t');
  return { code: 404, msg: 'no such segment' };
});
