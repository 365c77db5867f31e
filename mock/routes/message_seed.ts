// The demo's messages: the spot-order and made-to-order lists about orders of the book, the
// platform notices, and the summary of the message tab's three rows drawn from them.

import type { FixtureOrder } from '../state.ts';

export interface MessageSummaryPart {
  totals: number;
  content: string;
}

export interface MessageSummary {
  platform: MessageSummaryPart;
  spots: MessageSummaryPart;
  customize: MessageSummaryPart;
}

/** The summary of the lists: each list's unread count and its newest message. */
export function seedMessageSummary(lists: MessageListsSeed): MessageSummary {
  const part = (rows: MessageRowSeed[]): MessageSummaryPart => ({
    totals: rows.filter((r) => r.isRead === '0').length,
    content: rows[0]?.content ?? '暂无消息',
  });
  return { platform: part(lists.platform), spots: part(lists.spots), customize: part(lists.customize) };
}

/** One row of the spot-order, made-to-order or platform-notice lists. */
export interface MessageRowSeed {
  messageId: number;
  type: string;
  isRead: string;
  title: string;
  content: string;
  orderId: number | null;
  orderNo: string;
  /** The product of the order, whose picture the row shows. */
  productId: number | null;
  productName: string;
  logo: string;
  createTime: string;
  /** The notice's HTML body (platform notices only). */
  detail: string;
}

export interface MessageListsSeed {
  spots: MessageRowSeed[];
  customize: MessageRowSeed[];
  platform: MessageRowSeed[];
}

function time(day: number, hour: number): string {
  return `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:30:00`;
}

/** A message about an order of the book: its number, product and picture are the order's. */
function orderMessage(
  messageId: number,
  order: FixtureOrder,
  title: string,
  content: string,
  unread: boolean,
): MessageRowSeed {
  return {
    messageId,
    type: order.orderType,
    isRead: unread ? '0' : '1',
    title,
    content,
    orderId: Number(order.orderId),
    orderNo: order.orderNo,
    productId: Number(order.productId),
    productName: String(order.productName ?? ''),
    logo: '',
    createTime: time(20 - (messageId % 18), 9 + (messageId % 8)),
    detail: '',
  };
}

const SPOT_TEXTS = [
  ['订单已发货', '您的现货订单已发货，请注意查收'],
  ['订单待支付', '您的现货订单已确认，请尽快完成支付'],
  ['订单已完成', '您的现货订单已完成，欢迎评价'],
];

/**
 * The three lists: twelve spot-order messages and two made-to-order ones about orders of the book,
 * and twelve platform notices. The newest two spot messages and the newest notice are unread.
 */
export function seedMessageLists(orders: FixtureOrder[]): MessageListsSeed {
  const spot = orders.filter((o) => o.orderType === '1');
  const custom = orders.filter((o) => o.orderType === '2');
  const spots = Array.from({ length: 12 }, (_, i) => {
    const [title, content] = SPOT_TEXTS[i % SPOT_TEXTS.length];
    return orderMessage(100 + i, spot[i % spot.length], title, content, i < 2);
  });
  const customize = [
    orderMessage(200, custom[0], '定制订单洽谈中', '商家已报价，请查看洽谈记录', false),
    orderMessage(201, custom[5], '备货批次已发货', '您的定制订单第1批次已发货', false),
  ];
  const platform = Array.from({ length: 12 }, (_, i) => ({
    messageId: 300 + i,
    type: '3',
    isRead: i === 0 ? '0' : '1',
    title: i === 0 ? '系统维护通知' : `平台公告 ${i}`,
    content:
      i === 0
        ? '平台将于本周六凌晨进行系统维护，届时暂停服务两小时。'
        : `澜禾平台第${i}期公告，请留意活动安排。`,
    orderId: null,
    orderNo: '',
    productId: null,
    productName: '',
    logo: '',
    createTime: time(20 - i, 10),
    detail:
      i === 0
        ? '<h3>系统维护通知</h3><p>平台将于本周六凌晨<b>2:00-4:00</b>进行系统维护。</p>'
        : `<p>澜禾平台第${i}期公告。</p>`,
  }));
  return { spots, customize, platform };
}
