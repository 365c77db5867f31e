// The demo's live rooms: the catalogue's stores on air and off air, with their follower counts and
// whether the demo buyer follows them. Room 1024 (store 1) is on air and its text is the one the
// browser tests scan.

export interface FixtureLiveRoom {
  tencentLiveId: string;
  /** The store of the catalogue that streams it: name, logo, year, city and rating are the store's. */
  tenantId: string;
  liveName: string;
  liveAnnouncement: string;
  /** "1" on air, "0" ended. */
  liveStatus: string;
  /** Which demo stream it plays. */
  stream: 'flv' | 'hls';
  serviceGroupId: string;
  applyType: string;
  collect: number;
  isCollect: boolean;
}

export interface LiveFixtureState {
  rooms: FixtureLiveRoom[];
}

const ANNOUNCEMENTS = ['今晚八点新品上架，直播间下单享九折', '', '样品免费寄送，欢迎咨询'];

/** The six stores of the catalogue, in turn. */
const STORE_IDS = ['1', '2', '3', '4', '5', '6'];

function room(index: number, id: string, onAir: boolean): FixtureLiveRoom {
  const tenantId = STORE_IDS[index % STORE_IDS.length];
  return {
    tencentLiveId: id,
    tenantId,
    liveName: `${onAir ? '春季新品直播' : '往期直播回顾'} ${index + 1}`,
    liveAnnouncement: ANNOUNCEMENTS[index % ANNOUNCEMENTS.length],
    liveStatus: onAir ? '1' : '0',
    stream: index % 4 === 3 ? 'hls' : 'flv',
    serviceGroupId: `live_group_${id}`,
    applyType: String((index % 3) + 1),
    // Following is of the merchant: every room of a store counts the same followers.
    collect: 120 + Number(tenantId) * 7,
    isCollect: tenantId === '2',
  };
}

export function seedLive(): LiveFixtureState {
  // 23 rooms: pages of 10, 10 and 3, so a list that stops at `total` is seen to stop.
  const rooms = [room(0, '1024', true)];
  for (let i = 1; i < 23; i++) rooms.push(room(i, String(2000 + i), i % 3 !== 2));
  return { rooms };
}
