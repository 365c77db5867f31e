// The message tab: the summary, the spot-order, made-to-order and platform-notice lists, one notice.

import { fail, ok, originOf, queryParams, route } from '../backend.ts';
import type { FixtureState } from '../state.ts';
import { authed, paged } from './helpers.ts';
import type { MessageListsSeed, MessageRowSeed } from './message_seed.ts';

route(
  'GET',
  'appuser/appMessage/getMessage',
  authed((_req, state) => ok(state.messageSummary)),
);

/**
 * Each row is copied without its `detail`. A row's own logo wins; without one, an order's message
 * gets its product's picture and a row with no order keeps an empty logo.
 */
function withLogo(rows: MessageRowSeed[], origin: string): Omit<MessageRowSeed, 'detail'>[] {
  return rows.map(({ detail: _detail, ...row }) => ({
    ...row,
    logo: row.logo || (row.orderId === null ? '' : `${origin}/api/demo/fabric/${row.productId}.png`),
  }));
}

const LISTS = {
  'appuser/appMessage/getSpotsMessage': 'spots',
  'appuser/appMessage/getCustomizeMessage': 'customize',
  'appuser/appMessage/getPlatformMessage': 'platform',
} as const;

/** Reading a page of a list marks its messages read, and the list's unread count goes down. */
function markRead(state: FixtureState, kind: keyof MessageListsSeed, rows: MessageRowSeed[]): void {
  const fresh = rows.filter((r) => r.isRead === '0');
  for (const row of fresh) row.isRead = '1';
  const part = state.messageSummary[kind];
  // Counting only rows that were still unread keeps a repeated read from lowering the total twice:
  // if both of two unread rows are on the page, the first read takes 2 to 0 and the next subtracts
  // 0.
  part.totals = Math.max(0, part.totals - fresh.length);
}

for (const [path, kind] of Object.entries(LISTS)) {
  route(
    'GET',
    path,
    authed((req, state) => {
      // The page is built from copies before anything is marked, so the reply still shows its
      // messages as unread while the stored rows turn read.
      const reply = paged(withLogo(state.messageLists[kind], originOf(req)), req);
      const shown = new Set((reply.rows as { messageId: number }[]).map((r) => r.messageId));
      markRead(
        state,
        kind,
        state.messageLists[kind].filter((r) => shown.has(r.messageId)),
      );
      return reply;
    }),
  );
}

route(
  'GET',
  'appuser/appMessage/getMessageById',
  authed((req, state) => {
    // A missing id becomes 0 and a malformed one NaN; neither matches a seeded notice, whose ids
    // start at 300.
    const id = Number(queryParams(req).get('messageId'));
    const row = state.messageLists.platform.find((m) => m.messageId === id);
    return row ? ok({ ...row }) : fail('消息不存在');
  }),
);
