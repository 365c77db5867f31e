// fireEvent rather than user-event: the dialogs' and sheets' gesture handling asks for pointer
// capture, which jsdom lacks.
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigator, pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { UserWalletPage } from './user_wallet_page';

/**
 * The fake backend and the captured log lines that the tests share. `script` sets the answer for a
 * path, `log` holds the requests received, and `state` is the data behind the answers.
 */
const world = setUpHttpWorld();
/**
 * Filters at the time of the call, so it must be called after the request it is to find.
 */
const requests = (path: string) => world.backend.log.filter((r) => r.path === path);

// The last test's pages fade out for a while after the stack is cleared; one drawn again under the
// next test would load there.
beforeEach(async () => {
  // The navigator is shared by the tests in this file, so its page stack has to be empty before
  // the next page is drawn.
  await vi.waitFor(() => expect(navigator.entries).toHaveLength(0), { timeout: 2000 });
  signIn({ accessToken: 'token-10001' });
});

/**
 * Pages below the top one stay in the document, and texts such as 申请提现 occur on several of them.
 * This limits a query to the last page not marked hidden. It has to be called afresh after each
 * navigation, because the result is bound to the page found at that moment.
 */
const topPage = () => {
  const pages = document.querySelectorAll<HTMLElement>('.lh-page[aria-hidden="false"]');
  return within(pages[pages.length - 1]);
};

describe('the wallet page', () => {
  // The scripted 500 meets the first load; the retry then gets the backend's normal answer, with
  // balance 1280.50 and three cards.
  it('a summary that fails first shows the error page; 重试 shows the amounts', async () => {
    world.backend.script({ path: 'appuser/myWallet/index', code: 500, msg: '系统繁忙' });
    renderPage(pageOf(UserWalletPage));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('1280.50')).toBeInTheDocument();
    // The button's name is made of the label and the count together, so the pattern allows for
    // space between them.
    expect(screen.getByRole('button', { name: /^我的银行卡\s*3张/ })).toBeInTheDocument();
  });

  // Walks the whole road: form, card list, back with the card, amount, confirmation, refusal. The
  // form must survive with its input, as the buyer would otherwise have to start over.
  it('a refused withdrawal keeps the form open with its amount and card', async () => {
    renderPage(pageOf(UserWalletPage));
    fireEvent.click(await screen.findByRole('button', { name: '申请提现' }));
    fireEvent.click(await topPage().findByRole('button', { name: '到账银行卡' }));
    fireEvent.click(await topPage().findByRole('button', { name: /中国建设银行/ }));
    await topPage().findByText('中国建设银行');
    // The yen sign is typed on purpose: the input filter drops it, so ¥12.5 is held as 12.5.
    fireEvent.change(topPage().getByLabelText('提现金额（元）'), { target: { value: '¥12.5' } });
    expect(topPage().getByLabelText('提现金额（元）')).toHaveValue('12.5');
    world.backend.script({ path: 'appuser/withdrawDeposit/apply', code: 500, msg: '银行卡状态异常' });
    // Recording starts before the tap, so that the refusal toast cannot be missed.
    const shown = recordToasts();
    // A name given as a string must match in full, so this finds 提现 and not the neighbouring 全部提现.
    fireEvent.click(topPage().getByRole('button', { name: '提现' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认提现' }));
    // Compares the whole list, so a second toast would fail the test too.
    await vi.waitFor(() => expect(shown.texts).toEqual(['银行卡状态异常']));
    expect(topPage().getByLabelText('提现金额（元）')).toHaveValue('12.5');
    expect(topPage().getByText('申请提现')).toBeInTheDocument();
    // The amount travels as the text in the field, while the card id is a number.
    expect(JSON.parse(requests('appuser/withdrawDeposit/apply')[0].body)).toEqual({
      money: '12.5',
      bankCardId: 303,
    });
  });

  // The picked card is kept by the wallet's controller and not by the form, so popping the form
  // and opening it again must still show it.
  it('a card picked on the form stays picked on its next opening while the wallet is open', async () => {
    renderPage(pageOf(UserWalletPage));
    fireEvent.click(await screen.findByRole('button', { name: '申请提现' }));
    fireEvent.click(await topPage().findByRole('button', { name: '到账银行卡' }));
    fireEvent.click(await topPage().findByRole('button', { name: /招商银行/ }));
    await topPage().findByText('招商银行');
    navigator.pop();
    // Waits for the wallet to be back before the second tap.
    await screen.findByText('可用余额(元)');
    fireEvent.click(screen.getAllByRole('button', { name: '申请提现' })[0]);
    expect(await topPage().findByText('招商银行')).toBeInTheDocument();
  });

  // Covers listing, showing and deleting a card, the steps in which its data passes through the
  // app.
  it('no card number or account name reaches the log on the card roads', async () => {
    renderPage(pageOf(UserWalletPage));
    fireEvent.click(await screen.findByRole('button', { name: /^我的银行卡\s*3张/ }));
    fireEvent.click(await topPage().findByRole('button', { name: /招商银行/ }));
    // The full number on screen proves that it was really loaded; without this the checks on the
    // log could pass with nothing to leak.
    await topPage().findByText('6225880212345678');
    fireEvent.click(topPage().getByRole('button', { name: '删除' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认删除' }));
    // Three cards become two once the backend has handled the deletion. Gathering the log before
    // that could miss the lines the deletion writes.
    await vi.waitFor(() => expect(world.backend.state.wallet.cards).toHaveLength(2));
    // Joins the captured log with the arguments given to `console.error` and `console.warn`, so
    // one search covers all three.
    const lines = [
      ...world.logLines(),
      ...vi.mocked(console.error).mock.calls.flat().map(String),
      ...vi.mocked(console.warn).mock.calls.flat().map(String),
    ].join('\n');
    expect(lines).not.toContain('6225880212345678');
    expect(lines).not.toContain('湖州丝韵纺织有限公司');
  });
});
