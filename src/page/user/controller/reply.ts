// How the account pages read a reply's envelope. Only `code` 200 is a success; a reply without a
// readable `msg` shows nothing rather than "undefined".

import type { JsonMap } from '@/api/dio_util';

export const SUCCESS = 200;

export function isSuccess(reply: JsonMap | undefined): reply is JsonMap & { code: 200 } {
  return reply !== undefined && reply.code === SUCCESS;
}

export function replyMsg(reply: JsonMap | undefined): string {
  const msg = reply?.msg;
  return typeof msg === 'string' ? msg : '';
}
