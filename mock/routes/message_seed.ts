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
