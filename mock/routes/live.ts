// The live endpoints: the room list with its company search, one room's detail, follow and
// unfollow of a room's merchant, and the demo stream the rooms play (FLV and HLS).

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type FixtureRequest, fail, jsonBody, ok, originOf, queryParams, raw, route } from '../backend.ts';
import type { FixtureState } from '../state.ts';
import { storeById } from './catalogue_seed.ts';
import { authed, isAuthed, paged } from './helpers.ts';
import { pictureUrl } from './home.ts';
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

/** A room as the backend sends it: the room's own fields with its merchant (`tenant`) inside. */
function roomJson(req: FixtureRequest, room: FixtureLiveRoom, state: FixtureState): Record<string, unknown> {
  const store = storeById(state, room.tenantId);
  const following = isAuthed(req, state) && room.isCollect;
  const companyName = store?.companyName ?? '';
  const mainBusiness = store?.mainBusiness ?? '';
  const tags = store?.tags ?? '';
  const logo = store ? pictureUrl(req, store.logo) : '';
  return {
    tencentLiveId: room.tencentLiveId,
    tenantId: room.tenantId,
    liveNo: `L${room.tencentLiveId}`,
    flvUrl: streamUrl(req, room),
    serviceGroupId: room.serviceGroupId,
    liveCover: `${originOf(req)}/api/demo/fabric/${room.tencentLiveId}.png`,
    liveName: `${companyName.slice(0, 4)}${room.liveName}`,
    liveAnnouncement: room.liveAnnouncement,
    liveStatus: room.liveStatus,
    companyName,
    tagList: tags === '' ? [] : tags.split('\n'),
    mainBusiness,
    year: store?.year ?? null,
    applyType: room.applyType,
    favorableRate: store ? favorableRateOf(store.rating) : '',
    city: store?.city ?? '',
    tenant: {
      id: Number(room.tenantId),
      tenantId: room.tenantId,
      companyName,
      logo,
      cover: logo,
      description: `${companyName}，专注${mainBusiness || '丝绸面料'}，现货充足，支持来样定制。`,
      collect: room.collect,
      isCollect: following,
      mainBusiness,
      year: store?.year ?? null,
    },
  };
}

/** The share of good reviews a rating out of 5 stands for: 4.8 is 96 (%). */
export function favorableRateOf(rating: string): string {
  return String(Math.round(Number(rating) * 20));
}

route('GET', 'appsystem/tencentLive/list', (req, state) => {
  // The demo matches the name's words, so a name typed with blanks around it still finds its store.
  const name = (queryParams(req).get('companyName') ?? '').trim();
  const matching = state.live.rooms.filter((room) =>
    (storeById(state, room.tenantId)?.companyName ?? '').includes(name),
  );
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
