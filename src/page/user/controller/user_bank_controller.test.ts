/*
 * Drives the bank card controller against a scripted HTTP backend, through the bank picker, the
 * add form, a card's detail and its deletion. A helper signs in and waits for the card list; the
 * bank list is a separate load that a test asks for when it needs the picker. A refusal scripted
 * for a path answers one request, so repeating the call shows the recovery.
 */
import { describe, expect, it } from 'vitest';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { BankMessage, NO_BANK_PICKED, UserBankController } from './user_bank_controller';

const world = setUpHttpWorld();
const buyer = () => signIn({ accessToken: 'token-10001' });
const requests = (path: string) => world.backend.log.filter((r) => r.path === path);

async function loaded(): Promise<UserBankController> {
  buyer();
  const controller = new UserBankController();
  await expect.poll(() => controller.cards.isLoaded).toBe(true);
  return controller;
}

/**
 * Leaves the bank unpicked, so a test chooses that itself. The opening bank is one blank, which
 * passes because the form compares with the empty string and does not trim.
 */
function fill(controller: UserBankController, cardNo = '6222021001123456789') {
  controller.cardNoController.setText(cardNo);
  controller.openingBankController.setText(' ');
  controller.accountController.setText('丝韵');
}

describe('UserBankController', () => {
  it('a fresh form offers each bank once however often it is opened', async () => {
    const controller = await loaded();
    await controller.getBankList();
    await controller.getBankList();
    // Two loads of five banks still give five; appending would give ten.
    expect(controller.bankRows.map((b) => b.text('bankName'))).toHaveLength(5);
    controller.pickBank(3);
    fill(controller);
    controller.resetForm();
    expect([controller.pickedBankName, controller.pickedBankId, controller.cardNoController.text]).toEqual([
      NO_BANK_PICKED,
      0,
      '',
    ]);
  });

  it.each([
    { name: 'no bank', bank: undefined, cardNo: '6222021001123456789', refusal: BankMessage.noBank },
    { name: 'no card number', bank: 0, cardNo: '', refusal: BankMessage.missing },
    // Blanks count as filled in: the opening bank is a blank here.
    { name: 'a blank opening bank', bank: 0, cardNo: '6222021001123456789', refusal: undefined },
  ])('the add form with $name: $refusal', async ({ bank, cardNo, refusal }) => {
    const controller = await loaded();
    await controller.getBankList();
    // Compared with undefined because 0 is a valid index, the first bank, and a plain truth test
    // would skip it.
    if (bank !== undefined) controller.pickBank(bank);
    fill(controller, cardNo);
    expect(controller.formRefusal()).toBe(refusal);
  });

  it('adds the card of the form with its exact texts; a refusal keeps the form', async () => {
    const controller = await loaded();
    await controller.getBankList();
    // Index 1 is the second bank, whose `bankId` is 2; the body below must carry the id, not the
    // index.
    controller.pickBank(1);
    fill(controller);
    const shown = recordToasts();
    world.backend.script({ path: 'appuser/bankCard/add', code: 500, msg: '卡号有误' });
    expect(await controller.bankCardAdd()).toBe(false);
    expect(controller.cardNoController.text).toBe('6222021001123456789');
    expect(await controller.bankCardAdd()).toBe(true);
    expect(shown.texts).toEqual(['卡号有误', '添加成功']);
    // Entry 0 is the refused attempt and entry 1 the accepted one, sent from the same form without
    // refilling it.
    expect(JSON.parse(requests('appuser/bankCard/add')[1].body)).toEqual({
      bank: '中国建设银行',
      bankId: 2,
      cardNo: '6222021001123456789',
      openingBank: ' ',
      account: '丝韵',
    });
  });

  it('a picker confirmed over an empty bank list changes nothing', async () => {
    const controller = await loaded();
    // The bank list was not asked for here, so index 0 finds no row and the pick returns early.
    controller.pickBank(0);
    expect([controller.pickedBankName, controller.pickedBankId]).toEqual([NO_BANK_PICKED, 0]);
  });

  it('shows a detail only on its own page and deletes only the card whose record is loaded', async () => {
    const controller = await loaded();
    await controller.bankCardDetail(302);
    expect(controller.detailOf(302)?.text('cardNo')).toBe('6225880212345678');
    // A detail of another card opened while 302's record is held sees nothing yet, and cannot delete.
    expect(controller.detailOf(303)).toBeUndefined();
    expect(await controller.bankCardDelete(303)).toBe(false);
    // The refusal comes from the controller itself, before any request is made.
    expect(requests('appuser/bankCard/delete/303')).toHaveLength(0);
    expect(world.backend.state.wallet.cards).toHaveLength(3);
    expect(await controller.bankCardDelete(302)).toBe(true);
    // The deletion starts the list's reload without waiting for it, so the remaining cards are
    // polled for.
    await expect
      .poll(() => controller.cards.list.map((c) => c.numberOr('bankCardId', 0)))
      .toEqual([301, 303]);
  });

  it('a refused deletion shows its msg and leaves the list as it was', async () => {
    const controller = await loaded();
    await controller.bankCardDetail(301);
    const shown = recordToasts();
    world.backend.script({ path: 'appuser/bankCard/delete/301', code: 500, msg: '该卡有提现处理中' });
    expect(await controller.bankCardDelete(301)).toBe(false);
    expect(shown.texts).toEqual(['该卡有提现处理中']);
    expect(controller.cards.list).toHaveLength(3);
    // The record is cleared only after an accepted deletion, so the detail page still has its card
    // and can try again.
    expect(controller.detailOf(301)).toBeDefined();
  });

  it('a detail that fails first is an error of that card only, cleared by a retry', async () => {
    const controller = await loaded();
    world.backend.script({ path: 'appuser/bankCard/detail/303', code: 500, msg: '查询失败' });
    await controller.bankCardDetail(303);
    // Set because no record of 303 is held; a failed reload of a card already shown would leave
    // this unset.
    expect(controller.detailFailedFor).toBe(303);
    await controller.bankCardDetail(303);
    expect(controller.detailFailedFor).toBeUndefined();
    expect(controller.detailOf(303)?.text('bank')).toBe('中国建设银行');
  });
});
