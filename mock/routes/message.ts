// The message tab: the summary, the spot-order, made-to-order and platform-notice lists, one notice.

import { fail, ok, originOf, queryParams, route } from '../backend.ts';
import { authed, paged } from './helpers.ts';
import type { MessageRowSeed } from './message_seed.ts';

route(
  'GET',
  'appuser/appMessage/getMessage',
  authed((_req, state) => ok(state.messageSummary)),
);

function withLogo(rows: MessageRowSeed[], origin: string): Omit<MessageRowSeed, 'detail'>[] {
  return rows.map(({ detail: _detail, ...row }) => ({
    ...row,
    logo: row.logo || (row.orderId === null ? '' : `${origin}/api/demo/fabric/${row.orderId}.svg`),
  }));
}

const LISTS = {
  'appuser/appMessage/getSpotsMessage': 'spots',
  'appuser/appMessage/getCustomizeMessage': 'customize',
  'appuser/appMessage/getPlatformMessage': 'platform',
} as const;

for (const [path, kind] of Object.entries(LISTS)) {
  route(
    'GET',
    path,
    authed((req, state) => paged(withLogo(state.messageLists[kind], originOf(req)), req)),
  );
}

route(
  'GET',
  'appuser/appMessage/getMessageById',
  authed((req, state) => {
    const id = Number(queryParams(req).get('messageId'));
    const row = state.messageLists.platform.find((m) => m.messageId === id);
    return row ? ok({ ...row }) : fail('消息不存在');
  }),
);
