/*
 * Exercises the wallet controller against a scripted backend, along with the helper that repairs
 * withdrawal rows. The summary loads when the controller is made, the records lists load when
 * asked, and a withdrawal needs a picked card and a valid amount before its request goes out. The
 * checks read the controller's fields, the recorded toasts, and the backend's own wallet state and
 * request log, which also shows that a request was not sent.
 */
import { describe, expect, it } from 'vitest';
import { BankCardRows } from '@/model/bank_card_entity';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { NO_CARD_PICKED, UserWalletController, withHistoryLists } from './user_wallet_controller';
import { WithdrawMessage } from './wallet_rules';

const world = setUpHttpWorld();
/**
 * Has to run before the controller is made, because the constructor asks for the summary at once.
 */
const buyer = () => signIn({ accessToken: 'token-10001' });
/**
 * Picking a card reads just its bank and id, so the number can be the same for every card here.
 */
const card = (bankCardId: number, bank: string) =>
  BankCardRows.fromJson({ bankCardId, bank, cardNo: '6222' });

describe('UserWalletController', () => {
  it('holds the summary texts exactly as sent', async () => {
    buyer();
    // A figure turned into a number on the way would come back as "0.1" and lose its last zero.
    world.backend.state.wallet.balance = '0.10';
    const controller = new UserWalletController();
    await expect.poll(() => controller.walletLoaded).toBe(true);
    expect(controller.walletData?.text('balance')).toBe('0.10');
    expect(controller.walletError).toBeUndefined();
  });

  it.each([
    {
      name: 'refused with 500',
      script: { code: 500, msg: '系统繁忙' },
      kind: 'refused',
      toasts: ['系统繁忙'],
    },
    {
      name: 'without data',
      script: { code: 200, msg: '' },
      kind: 'unreadable',
      toasts: ['数据异常，请稍后重试'],
    },
  ])('a first summary $name is an error the page can retry', async ({ script, kind, toasts }) => {
    buyer();
    const shown = recordToasts();
    // Scripted ahead of the constructor, whose own load takes this answer; the retry below then
    // gets the normal summary.
    world.backend.script({ path: 'appuser/myWallet/index', ...script });
    const controller = new UserWalletController();
    await expect.poll(() => controller.walletError?.kind).toBe(kind);
    expect(shown.texts).toEqual(toasts);
    await controller.myWallet();
    expect(controller.walletError).toBeUndefined();
    expect(controller.walletData?.text('balance')).toBe('1280.50');
  });

  it('keeps the summary shown when a later reload fails', async () => {
    buyer();
    const controller = new UserWalletController();
    await expect.poll(() => controller.walletLoaded).toBe(true);
    world.backend.script({ path: 'appuser/myWallet/index', code: 500, msg: '系统繁忙' });
    await controller.myWallet();
    // An error is recorded only while no summary has loaded. After that a failed reload changes
    // neither field, so the page goes on showing the old balance.
    expect(controller.walletError).toBeUndefined();
    expect(controller.walletData?.text('balance')).toBe('1280.50');
  });

  it('opening the movements twice shows every row once', async () => {
    buyer();
    const controller = new UserWalletController();
    // The first call loads and the second, finding the list loaded, reloads. Rows that were added
    // instead of replaced would make 8.
    await controller.getBalanceList();
    await controller.getBalanceList();
    expect(controller.balanceList.list).toHaveLength(4);
  });

  it('reads withdrawals whose history came as a text', async () => {
    buyer();
    // The text is valid JSON, yet it is not parsed: the row simply gets an empty history, and the
    // other five rows stay readable with it.
    world.backend.state.wallet.withdrawals[0].statusList = '[{"time":"t","title":"x"}]';
    const controller = new UserWalletController();
    await controller.getWithdrawDepositList();
    expect(controller.withdrawList.error).toBeUndefined();
    expect(controller.withdrawList.list).toHaveLength(6);
    expect(controller.withdrawList.list[0].statusList).toEqual([]);
  });

  it('withHistoryLists leaves lists and replies without rows alone', () => {
    const reply = { code: 200, rows: [{ statusList: [] }, { statusList: '' }] };
    expect(withHistoryLists(reply)).toEqual({ code: 200, rows: [{ statusList: [] }, { statusList: [] }] });
    const bare = { code: 500 };
    // Checks identity, not just equal content: a reply without a rows array is handed back as the
    // same object.
    expect(withHistoryLists(bare)).toBe(bare);
  });

  it('keeps the earlier card when the picker hands nothing back', () => {
    const controller = new UserWalletController();
    expect(controller.selectedBankName).toBe(NO_CARD_PICKED);
    controller.pickCard(card(302, '招商银行'));
    controller.pickCard(undefined);
    expect([controller.selectedBankName, controller.selectedCardId]).toEqual(['招商银行', 302]);
  });

  it('sends nothing while a check fails, then files the typed amount to the picked card', async () => {
    buyer();
    const controller = new UserWalletController();
    const shown = recordToasts();
    // With no card picked the id is still 0, which is refused before the amount is looked at.
    expect(await controller.withdrawDepositApply('1280.50', '10')).toBe(false);
    controller.pickCard(card(301, '中国工商银行'));
    // Three decimals do not read as an amount at all, so the message is the one for a bad amount
    // and not the one for zero.
    expect(await controller.withdrawDepositApply('1280.50', '0.001')).toBe(false);
    expect(world.backend.log.filter((r) => r.path === 'appuser/withdrawDeposit/apply')).toHaveLength(0);
    expect(await controller.withdrawDepositApply('1280.50', '0.30')).toBe(true);
    expect(shown.texts).toEqual([WithdrawMessage.noCard, WithdrawMessage.badAmount, '提现申请已提交']);
    const [apply] = world.backend.log.filter((r) => r.path === 'appuser/withdrawDeposit/apply');
    // The amount travels as the typed text; as a number, "0.30" would arrive as 0.3.
    expect(JSON.parse(apply.body)).toEqual({ money: '0.30', bankCardId: 301 });
    // 1280.50 less 0.30.
    expect(world.backend.state.wallet.balance).toBe('1280.20');
  });

  it.each([
    { code: 500, toasts: ['余额不足'] },
    // Any refusal's own message is shown, not only a 500's.
    { code: 400, toasts: ['余额不足'] },
  ])('a withdrawal refused with $code reports false and shows its msg', async ({ code, toasts }) => {
    buyer();
    const controller = new UserWalletController();
    controller.pickCard(card(301, '中国工商银行'));
    const shown = recordToasts();
    // An amount of 10 passes the controller's own checks, so this refusal can only come from the
    // reply.
    world.backend.script({ path: 'appuser/withdrawDeposit/apply', code, msg: '余额不足' });
    expect(await controller.withdrawDepositApply('1280.50', '10')).toBe(false);
    expect(shown.texts).toEqual(toasts);
  });

  it('a second tap while a withdrawal is on its way sends nothing', async () => {
    buyer();
    const controller = new UserWalletController();
    controller.pickCard(card(301, '中国工商银行'));
    world.backend.script({ path: 'appuser/withdrawDeposit/apply', delayMs: 100 });
    // Left unawaited on purpose: the reply takes 100 ms, during which the second call finds the
    // controller busy and returns false.
    const first = controller.withdrawDepositApply('1280.50', '10');
    expect(await controller.withdrawDepositApply('1280.50', '10')).toBe(false);
    expect(await first).toBe(true);
    // Six withdrawals were there at the start, so 7 means that just one of the two taps was filed.
    expect(world.backend.state.wallet.withdrawals).toHaveLength(7);
  });
});
