// Market-information articles of the demo. `picture` and the pictures inside `content` are paths
// below the API root ("{api}" in content is replaced by the fixture's own address).

export interface FixtureArticle {
  consultId: number;
  title: string;
  source: string;
  picture: string;
  content: string;
  createTime: string;
}

const TOPICS = [
  '桑蚕丝价格本周小幅上涨',
  '湖州丝绸产业带春季订货会开幕',
  '亚麻面料出口订单回暖',
  '真丝印花工艺新标准发布',
  '化纤原料价格走势分析',
  '天丝面料在夏装中的应用',
  '丝绸之路纺织博览会即将举行',
  '羊毛面料进口量同比增长',
  '数码印花设备升级带动小单快反',
  '盛泽面料市场周报',
  '绍兴柯桥纺织指数回升',
  '环保染整技术推广应用',
];

export function seedArticles(): FixtureArticle[] {
  return TOPICS.map((title, i) => ({
    consultId: i + 1,
    title,
    source: i % 2 === 0 ? '中国丝绸网' : '澜禾资讯',
    picture: `demo/fabric/${i + 40}.png`,
    content: `<p>${title}。据市场人士介绍，近期采购需求稳步增长，各品类报价保持平稳。</p><p><img src="{api}/demo/information/wide-${i + 1}.svg"></p><p>详情请关注后续报道。</p>`,
    createTime: `2026-12-${String(20 - (i % 15)).padStart(2, '0')} 09:30:00`,
  }));
}
