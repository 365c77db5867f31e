// The one reader of the backend's envelope. Only `code` 200 is a success; what the caller makes of
// an accepted reply is its own `read`, and a reply that cannot be read so is a failure of its own
// kind, told to the buyer in one wording, never dropped with only a log line.

import type { JsonMap } from '@/generated/json/base/json_reader';
import { logger } from '@/utils/logger';
import { ToastUtils } from '@/utils/toast_utils';

export type ToastPolicy = 'none' | 'msg' | 'msgOn500';

export const UNREADABLE_MSG = '数据异常，请稍后重试';

export const SUCCESS_CODE = 200;
export const SESSION_ENDED_CODE = 401;

export type ReplyFailure = {
  ok: false;
  kind: 'transport' | 'refused' | 'unreadable';
  /** The reply's msg for a refusal (may be ''), UNREADABLE_MSG when unreadable, '' after a transport failure. */
  msg: string;
  /** The reply's code when there was one. */
  code?: number;
};

export type ReplyResult<T> = { ok: true; value: T; msg: string } | ReplyFailure;

/** The reply's `msg` as text; a reply without a readable one gives '' rather than "undefined". */
export function replyMsg(reply: JsonMap | undefined): string {
  const msg = reply?.msg;
  return typeof msg === 'string' ? msg : '';
}

export function isSuccess(reply: JsonMap | undefined): reply is JsonMap & { code: 200 } {
  return reply !== undefined && reply.code === SUCCESS_CODE;
}

/** The failure after the HTTP client already told the buyer (no reply reached us). */
export const TRANSPORT_FAILURE: ReplyFailure = { ok: false, kind: 'transport', msg: '' };

/** The unreadable failure, for callers whose own reading of an accepted value fails later. */
export function unreadable(code?: number): ReplyFailure {
  return code === undefined
    ? { ok: false, kind: 'unreadable', msg: UNREADABLE_MSG }
    : { ok: false, kind: 'unreadable', msg: UNREADABLE_MSG, code };
}

/** Shows the toast a failure asks for under `toast`; a 401 never toasts here (the session end does). */
export function toastFailure(failure: ReplyFailure, toast: ToastPolicy = 'msgOn500'): void {
  if (toast === 'none' || failure.kind === 'transport' || failure.code === SESSION_ENDED_CODE) return;
  if (failure.kind === 'unreadable') {
    void ToastUtils.showToast(UNREADABLE_MSG);
    return;
  }
  if (failure.msg === '') return;
  if (toast === 'msg' || failure.code === 500) void ToastUtils.showToast(failure.msg);
}

/**
 * Reads an `Apis` reply. `reply` is undefined after a transport failure (the HTTP client has shown
 * its toast then). `read` turns an accepted reply into the value; a throw, or undefined, makes the
 * result 'unreadable'. `toast` says which failures show a toast (see `toastFailure`).
 */
export function readReply<T>(
  reply: JsonMap | undefined,
  read: (reply: JsonMap) => T,
  toast: ToastPolicy = 'msgOn500',
): ReplyResult<T> {
  const result = settle(reply, read);
  if (!result.ok) toastFailure(result, toast);
  return result;
}

function settle<T>(reply: JsonMap | undefined, read: (reply: JsonMap) => T): ReplyResult<T> {
  if (reply === undefined) return TRANSPORT_FAILURE;
  const code = typeof reply.code === 'number' ? reply.code : undefined;
  if (code !== SUCCESS_CODE) {
    return code === undefined
      ? { ok: false, kind: 'refused', msg: replyMsg(reply) }
      : { ok: false, kind: 'refused', msg: replyMsg(reply), code };
  }
  let value: T;
  try {
    value = read(reply);
  } catch (error) {
    // The reader's message may quote the reply's values, so only its kind is logged.
    logger.error('回复无法读取', error instanceof Error ? error.name : typeof error);
    return unreadable(code);
  }
  if (value === undefined) return unreadable(code);
  return { ok: true, value, msg: replyMsg(reply) };
}
