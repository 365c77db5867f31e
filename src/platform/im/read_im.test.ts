/*
 * Checks how `readIm` turns an IM result into a success or a failure. The table pairs a result and
 * an `expects` mode with the reading wanted; a separate test covers a call that throws.
 */
import { describe, expect, it } from 'vitest';
import { IM_CALL_FAILED, readIm } from './read_im';
import type { ImResult } from './types';

describe('readIm', () => {
  // The same result, code 0 without data, appears twice: it fails under `data` and succeeds under
  // `nothing`. The zero count guards against a truthiness test on the data, which would turn 0
  // into a failure.
  it.each([
    {
      name: 'data on code 0',
      result: { code: 0, desc: 'ok', data: 3 },
      expects: 'data',
      read: { ok: true, value: 3 },
    },
    {
      name: 'a zero count',
      result: { code: 0, desc: 'ok', data: 0 },
      expects: 'data',
      read: { ok: true, value: 0 },
    },
    {
      name: 'code 0 without the promised data',
      result: { code: 0, desc: 'ok' },
      expects: 'data',
      read: { ok: false, code: IM_CALL_FAILED, desc: 'no data' },
    },
    {
      name: 'a call that answers nothing',
      result: { code: 0, desc: 'ok' },
      expects: 'nothing',
      read: { ok: true, value: undefined },
    },
    {
      name: 'a refusal with its data',
      result: { code: 6014, desc: 'not logged in', data: 1 },
      expects: 'data',
      read: { ok: false, code: 6014, desc: 'not logged in' },
    },
    {
      name: 'a refusal of a call that answers nothing',
      result: { code: 10007, desc: 'denied' },
      expects: 'nothing',
      read: { ok: false, code: 10007, desc: 'denied' },
    },
  ] as { name: string; result: ImResult<number>; expects: 'data' | 'nothing'; read: unknown }[])(
    'reads $name',
    async ({ result, expects, read }) => {
      expect(await readIm(async () => result, expects)).toEqual(read);
    },
  );

  it('reads a call that throws as a failure, not a rejection', async () => {
    // The declared return type fixes the value type as a number, which a body that only throws
    // cannot supply.
    const read = await readIm(async (): Promise<ImResult<number>> => {
      throw new Error('IM is not available on this host');
    });
    // The description is the fixed text from `readIm`; the thrown message goes only to the log.
    expect(read).toEqual({ ok: false, code: IM_CALL_FAILED, desc: 'IM unavailable' });
  });
});
