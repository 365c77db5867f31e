// The demo's message summary: unread counts and summary lines of the message tab's three rows.

export interface MessageSummaryPart {
  totals: number;
  content: string;
}

export interface MessageSummary {
  platform: MessageSummaryPart;
  spots: MessageSummaryPart;
  customize: MessageSummaryPart;
}

export function seedMessageSummary(): MessageSummary {
  return {
    platform: { totals: 1, content: '平台将于本周六凌晨进行系统维护' },
    spots: { totals: 2, content: '您的现货订单已发货，请注意查收' },
    customize: { totals: 0, content: '暂无消息' },
  };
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

function orderMessage(
  messageId: number,
  type: string,
  orderId: number,
  title: string,
  content: string,
): MessageRowSeed {
  return {
    messageId,
    type,
    isRead: '0',
    title,
    content,
    orderId,
    orderNo: `LH2026${String(orderId).padStart(6, '0')}`,
    productName: '真丝双绉',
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

export function seedMessageLists(): MessageListsSeed {
  const spots = Array.from({ length: 12 }, (_, i) => {
    const [title, content] = SPOT_TEXTS[i % SPOT_TEXTS.length];
    return orderMessage(100 + i, '1', 5001 + i, title, content);
  });
  const customize = [
    orderMessage(200, '2', 6001, '定制订单洽谈中', '商家已报价，请查看洽谈记录'),
    orderMessage(201, '2', 6002, '备货批次已发货', '您的定制订单第1批次已发货'),
  ];
  const platform = Array.from({ length: 12 }, (_, i) => ({
    messageId: 300 + i,
    type: '3',
    isRead: '0',
    title: i === 0 ? '系统维护通知' : `平台公告 ${i}`,
    content:
      i === 0
        ? '平台将于本周六凌晨进行系统维护，届时暂停服务两小时。'
        : `澜禾平台第${i}期公告，请留意活动安排。`,
    orderId: null,
    orderNo: '',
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
