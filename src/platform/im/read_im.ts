// The one reader of IM results, as `readReply` is of backend replies. A call that throws (a host
// without IM), answers a code other than 0, or promises data and answers none is a failure with
// the service's code and description; a failure is never read as a success.

import { logger } from '@/utils/logger';
import type { ImResult } from './types';

/** The code a failure carries when the call itself threw. */
export const IM_CALL_FAILED = -1;

export type ImRead<T> = { ok: true; value: T } | { ok: false; code: number; desc: string };

/**
 * Runs one IM call and reads its result. `expects: 'nothing'` is for calls that answer no data
 * (marking read, pinning, friendship changes): code 0 alone is their success.
 */
export async function readIm<T>(
  call: () => Promise<ImResult<T>>,
  expects: 'data' | 'nothing' = 'data',
): Promise<ImRead<T>> {
  let result: ImResult<T>;
  try {
    result = await call();
  } catch (error) {
    logger.error('IM call failed', error);
    return { ok: false, code: IM_CALL_FAILED, desc: 'IM unavailable' };
  }
  if (result.code !== 0) return { ok: false, code: result.code, desc: result.desc };
  if (expects === 'data' && (result.data === undefined || result.data === null))
    return { ok: false, code: IM_CALL_FAILED, desc: 'no data' };
  return { ok: true, value: result.data as T };
}
