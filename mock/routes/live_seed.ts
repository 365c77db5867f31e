// The demo's live rooms: merchants on air and off air, with their follower counts and whether the
// demo buyer follows them. Room 1024 is on air and its text is the one the browser tests scan.

export interface FixtureLiveRoom {
  tencentLiveId: string;
  tenantId: string;
  liveName: string;
  liveAnnouncement: string;
  /** "1" on air, "0" ended. */
  liveStatus: string;
  /** Which demo stream it plays. */
  stream: 'flv' | 'hls';
  serviceGroupId: string;
  companyName: string;
  year: number;
  mainBusiness: string;
  city: string;
  favorableRate: string;
  tagList: string[];
  applyType: string;
  description: string;
  collect: number;
  isCollect: boolean;
}

export interface LiveFixtureState {
  rooms: FixtureLiveRoom[];
}

const COMPANIES: [string, string, string][] = [
  ['杭州澜禾丝绸有限公司', '真丝面料', '杭州'],
  ['苏州锦绣纺织有限公司', '宋锦 缂丝', '苏州'],
  ['湖州丝源织造厂', '桑蚕丝', '湖州'],
  ['绍兴柯桥云裳布业', '雪纺 乔其', '绍兴'],
  ['嘉兴秀洲绸缎坊', '', '嘉兴'],
  ['南充蜀锦丝绸', '蜀锦', '南充'],
  ['盛泽华纺实业', '化纤仿真丝', '苏州'],
  ['无锡太湖丝绸', '真丝针织', '无锡'],
];

const ANNOUNCEMENTS = ['今晚八点新品上架，直播间下单享九折', '', '样品免费寄送，欢迎咨询'];

function room(index: number, id: string, onAir: boolean): FixtureLiveRoom {
  const [companyName, mainBusiness, city] = COMPANIES[index % COMPANIES.length];
  return {
    tencentLiveId: id,
    tenantId: `t${(index % COMPANIES.length) + 1}`,
    liveName: `${companyName.slice(0, 4)}${onAir ? '春季新品直播' : '往期直播回顾'} ${index + 1}`,
    liveAnnouncement: ANNOUNCEMENTS[index % ANNOUNCEMENTS.length],
    liveStatus: onAir ? '1' : '0',
    stream: index % 4 === 3 ? 'hls' : 'flv',
    serviceGroupId: `live_group_${id}`,
    companyName,
    year: 2008 + (index % 12),
    mainBusiness,
    city,
    favorableRate: String(90 + (index % 10)),
    tagList: index % 3 === 0 ? ['源头工厂', '支持定制', '48小时发货'] : index % 3 === 1 ? ['真丝'] : [],
    applyType: String((index % 3) + 1),
    description: `${companyName}，专注${mainBusiness || '丝绸面料'}，现货充足，支持来样定制。`,
    collect: 120 + index * 7,
    isCollect: index % 5 === 1,
  };
}

export function seedLive(): LiveFixtureState {
  // 23 rooms: pages of 10, 10 and 3, so a list that stops at `total` is seen to stop.
  const rooms = [room(0, '1024', true)];
  for (let i = 1; i < 23; i++) rooms.push(room(i, String(2000 + i), i % 3 !== 2));
  return { rooms };
}
