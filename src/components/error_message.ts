import { type ReplyFailure, UNREADABLE_MSG } from '@/api/reply';

/** The words of a failed transport, as `ErrorPage` says them. */
export const NETWORK_TROUBLE_MSG = '很抱歉，您的网络连接似乎有问题。';

/**
 * What `ErrorPage` says after `failure`: a refusal in the backend's own words, an unreadable reply
 * in the one wording for it, and only a failed transport as the buyer's network (undefined).
 */
export function errorPageMessage(failure: ReplyFailure | undefined): string | undefined {
  if (failure === undefined || failure.kind === 'transport') return undefined;
  if (failure.kind === 'refused' && failure.msg !== '') return failure.msg;
  return UNREADABLE_MSG;
}
