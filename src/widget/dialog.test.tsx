/*
 * Drives the dialogs through the real store, host and navigator, checking both what is on screen
 * and what the returned promise resolves with. Each test opens a dialog inside act, ends it by a
 * button, the back gesture or the removal of its page, and then awaits the promise.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, pageOf } from '@/router/navigator';
import { dialog, dialogByWidget } from './dialog';
import { dialogStore } from './dialog_store';
import { DialogHost } from './hosts';

const Page = () => null;

// The store and the navigator are module-level objects shared by the tests, so open dialogs and
// pages would otherwise carry over into the next one.
afterEach(() => {
  act(() => {
    dialogStore.closeAll();
    navigator.clear();
  });
});

describe('dialogs', () => {
  it('cancel closes with nothing; confirm runs the action, which closes with a value', async () => {
    render(<DialogHost />);
    const user = userEvent.setup();
    // Starts with a value other than undefined, so the check below cannot pass unless showDialog
    // really replaced the promise.
    let cancelled: Promise<unknown> = Promise.resolve('not closed');
    act(() => {
      cancelled = dialog.showDialog('有新版本啦～', '修复了一些问题', '取消', '去更新', () => {});
    });
    await user.click(screen.getByRole('button', { name: '取消' }));
    await expect(cancelled).resolves.toBeUndefined();

    let confirmed: Promise<unknown> = Promise.resolve();
    let confirmRuns = 0;
    act(() => {
      confirmed = dialog.showDialog('温馨提示提示', '用户未注册，请先注册', '取消', '去注册', (close) => {
        confirmRuns++;
        // The first press runs the action without calling close, so the dialog must still be
        // there; only the second press ends it, with 'register'.
        if (confirmRuns === 2) close('register');
      });
    });
    await user.click(screen.getByRole('button', { name: '去注册' }));
    expect(screen.getByRole('dialog', { name: '温馨提示提示' })).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '去注册' }));
    await expect(confirmed).resolves.toBe('register');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('the component dialog keeps its buttons open until an action closes it; × closes it', async () => {
    render(<DialogHost />);
    const user = userEvent.setup();
    let closed: Promise<unknown> = Promise.resolve('not closed');
    act(() => {
      closed = dialogByWidget.showDialog(
        <p>申请超发 20 米</p>,
        '超发申请',
        '拒绝',
        '同意',
        () => {},
        () => {},
      );
    });
    // The right action is empty, so this press must leave the card open.
    await user.click(screen.getByRole('button', { name: '同意' }));
    expect(screen.getByText('申请超发 20 米')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '关闭' }));
    await expect(closed).resolves.toBeUndefined();
  });

  it('the back gesture closes the dialog, not the page under it', async () => {
    render(<DialogHost />);
    act(() => {
      void navigator.push(pageOf(Page, {}, 'list'));
      void navigator.push(pageOf(Page, {}, 'detail'));
    });
    let closed: Promise<unknown> = Promise.resolve('not closed');
    act(() => {
      closed = dialog.showDialog('提示', '确定删除吗？', '取消', '确定', () => {});
    });
    act(() => {
      navigator.back();
    });
    await expect(closed).resolves.toBeUndefined();
    // The dialog claimed the gesture, so the page stays on top. Closing gave the claim up, and the
    // next back therefore reaches the page.
    expect(navigator.top?.route.name).toBe('detail');
    act(() => {
      navigator.back();
    });
    expect(navigator.top?.route.name).toBe('list');
  });

  it('a dialog closes with the page it was opened on', async () => {
    render(<DialogHost />);
    act(() => {
      void navigator.push(pageOf(Page, {}, 'list'));
      void navigator.push(pageOf(Page, {}, 'detail'));
    });
    let closed: Promise<unknown> = Promise.resolve('not closed');
    act(() => {
      closed = dialog.showDialog('提示', '确定删除吗？', '取消', '确定', () => {});
    });
    act(() => {
      // Removes the page itself; the store then closes the dialogs whose routeKey matches it, with
      // no value.
      navigator.pop();
    });
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
