/*
 * Covers copying at two levels: `webClipboard` with its two ways of writing, and `copyText` with
 * the toast it shows. The first group swaps the browser's clipboard API and copy command for
 * stubs. The second puts a `FakeClipboard` into the slot through `setClipboard` and records the
 * toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/test/http_harness';
import { COPY_REFUSED, copyText } from './copy_text';
import { FakeClipboard } from './fake';
import { setClipboard } from './index';
import { webClipboard } from './web';

/**
 * Undefined plays a browser without the API. `configurable` is needed because the property is
 * defined again by later tests and the cleanup.
 */
function withClipboardApi(writeText: ((text: string) => Promise<void>) | undefined) {
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: writeText ? { writeText } : undefined,
  });
}

/**
 * The stub takes its text from the textarea that is in the page when the command runs, so `copied`
 * fills only if the helper field was added before and holds the text. `result` is the command's
 * answer; 'throws' makes it raise an error instead.
 */
function withCopyCommand(result: boolean | 'throws') {
  const copied: string[] = [];
  const execCommand = vi.fn((command: string) => {
    if (result === 'throws') throw new Error('not allowed');
    const field = document.querySelector('textarea');
    if (command === 'copy' && field && result) copied.push(field.value);
    return result;
  });
  Object.defineProperty(document, 'execCommand', { configurable: true, value: execCommand });
  return { copied, execCommand };
}

afterEach(() => {
  // `restoreAllMocks` does not undo `defineProperty`, so the clipboard stub is taken away by hand.
  withClipboardApi(undefined);
  vi.restoreAllMocks();
});

describe('webClipboard', () => {
  it('writes through the Clipboard API when it accepts', async () => {
    const writeText = vi.fn(async () => {});
    withClipboardApi(writeText);
    const command = withCopyCommand(true);
    expect(await webClipboard.setText('SF1402938475610')).toBe(true);
    expect(writeText).toHaveBeenCalledWith('SF1402938475610');
    // The command stub would have succeeded as well, so the result alone does not show which way
    // was taken.
    expect(command.execCommand).not.toHaveBeenCalled();
  });

  // The API fails in each row, so `copied` follows the command alone: true gives true, while false
  // and 'throws' both give false.
  it.each([
    { api: 'refuses', command: true, copied: true },
    { api: 'refuses', command: false, copied: false },
    { api: 'missing', command: true, copied: true },
    { api: 'missing', command: 'throws' as const, copied: false },
  ])(
    'falls back to the copy command when the API $api (command $command)',
    async ({ api, command, copied }) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      withClipboardApi(
        api === 'refuses'
          ? async () => {
              throw new DOMException('denied', 'NotAllowedError');
            }
          : undefined,
      );
      const cmd = withCopyCommand(command);
      expect(await webClipboard.setText('SF1')).toBe(copied);
      expect(cmd.copied).toEqual(copied ? ['SF1'] : []);
      // The helper field never stays in the page.
      expect(document.querySelector('textarea')).toBeNull();
    },
  );
});

describe('copyText', () => {
  it("shows the caller's toast once the text is on the clipboard", async () => {
    const fake = new FakeClipboard();
    setClipboard(fake);
    const toasts = recordToasts();
    expect(await copyText('SF1402938475610', '已复制订单号')).toBe(true);
    expect(fake.texts).toEqual(['SF1402938475610']);
    expect(toasts.texts).toEqual(['已复制订单号']);
  });

  it('says plainly that copying failed, with the text to copy by hand', async () => {
    const fake = new FakeClipboard();
    fake.refuse = true;
    setClipboard(fake);
    const toasts = recordToasts();
    expect(await copyText('SF1402938475610', '已复制订单号')).toBe(false);
    expect(fake.texts).toEqual([]);
    // The toast is the refusal text followed directly by the text that could not be copied.
    expect(toasts.texts).toEqual([`${COPY_REFUSED}SF1402938475610`]);
  });

  it('counts a copy the system clipboard behind the fake refused as refused', async () => {
    // `refuse` stays false here: the refusal comes from the inner clipboard, and the fake must
    // then record nothing.
    const fake = new FakeClipboard({ setText: async () => false });
    setClipboard(fake);
    expect(await copyText('SF1', '已复制订单号')).toBe(false);
    expect(fake.texts).toEqual([]);
  });
});
