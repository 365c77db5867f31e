/*
 * Checks how the invoicing form merges the stored record with what the buyer has typed, and when
 * it lets a save through. Queries are scripted to be slow, refused or unreadable, and the tests
 * then look at the fields, the bank, the toasts and the logged edit requests. A save passes two
 * gates in order: the record must have been read, then the form's checks must pass. Tests aimed at
 * the second gate through save therefore query the record first, and those that pick a bank load
 * the bank list before it.
 */
import { describe, expect, it } from 'vitest';
import { UNREADABLE_MSG } from '@/api/reply';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import type { ScriptedReply } from '../../../../mock/backend.ts';
import {
  NO_BANK_CHOSEN,
  RECORD_PENDING,
  UserInvoiceInformationController,
} from './user_invoice_information_controller';

const world = setUpHttpWorld();
const buyer = () => signIn({ accessToken: 'token-10001' });
const edits = () => world.backend.log.filter((r) => r.path === 'apporder/invoiceInformation/edit');

/**
 * Fills the nine text fields but not the bank, which a test must pick or load itself. Going
 * through type marks them as edited, so a record arriving later leaves them alone. A company phone
 * of 'x' is enough because that row is checked for being non-empty; the recipient's phone alone is
 * checked for its form.
 */
function filled(controller: UserInvoiceInformationController, phone = '13912345678') {
  const values = {
    companyName: '公司',
    identification: '税号',
    companyAddress: '地址',
    companyPhoneNumber: 'x',
    openBank: '支行',
    openAccount: '账号',
    recipient: '收件人',
    recipientPhoneNumber: phone,
    recipientAddress: '收件地址',
  } as const;
  for (const [name, text] of Object.entries(values)) controller.type(name as keyof typeof values, text);
}

describe('UserInvoiceInformationController', () => {
  it('without a stored record the form stays empty with no bank chosen', async () => {
    buyer();
    world.backend.state.invoice.information = null;
    const controller = new UserInvoiceInformationController();
    // A null record still counts as read: the query sets recordLoaded and returns before filling
    // anything.
    await controller.invoiceInformationQuery();
    expect(controller.fields.companyName.text).toBe('');
    expect([controller.bankName, controller.bankId]).toEqual([NO_BANK_CHOSEN, 0]);
  });

  it('a record fills every field and the bank; saving unchanged sends the stored bankId', async () => {
    buyer();
    const controller = new UserInvoiceInformationController();
    await controller.invoiceInformationQuery();
    expect(controller.fields.recipientAddress.text).toBe('浙江省湖州市吴兴区丝绸路1号3楼');
    expect([controller.bankName, controller.bankId]).toEqual(['中国建设银行', 2]);
    expect(await controller.save()).toBe(true);
    expect(JSON.parse(edits()[0].body)).toMatchObject({ bankId: 2, openAccount: '33050163123400001234' });
  });

  it('a record that arrives after typing fills only the untouched fields and keeps a picked bank', async () => {
    buyer();
    const controller = new UserInvoiceInformationController();
    // The bank list has to be there first, because pickBank ignores an index that has no bank.
    await controller.getBankList();
    // The delay leaves time to type and pick before the record lands, which is why the query is
    // not awaited until afterwards.
    world.backend.script({ path: 'apporder/invoiceInformation/query', delayMs: 100 });
    const arriving = controller.invoiceInformationQuery();
    controller.type('companyName', '新公司');
    controller.pickBank(0);
    await arriving;
    expect(controller.fields.companyName.text).toBe('新公司');
    expect(controller.fields.identification.text).toBe('91330500MA2B123456');
    // The record carries bank 2, but bankEdited is set, so the picked bank 1 stays.
    expect([controller.bankName, controller.bankId]).toEqual(['中国工商银行', 1]);
  });

  // 12912345678 has the right length but a second digit of 2, and 139123456789 has twelve digits
  // instead of eleven.
  it.each([
    { phone: '12912345678', passes: false },
    { phone: '13912345678', passes: true },
    { phone: '139123456789', passes: false },
    { phone: '', passes: false },
  ])('recipient phone $phone passes: $passes', async ({ phone, passes }) => {
    buyer();
    const controller = new UserInvoiceInformationController();
    await controller.getBankList();
    controller.pickBank(0);
    filled(controller, phone);
    const shown = recordToasts();
    // checkParams does not look at recordLoaded, so no record is queried here. The rows before the
    // phone are all filled, which leaves the phone as the first that can fail.
    expect(controller.checkParams()).toBe(passes);
    expect(shown.texts).toEqual(passes ? [] : ['请输入正确的手机号']);
  });

  it('checks in the form order: with everything empty only the company name is named', () => {
    const controller = new UserInvoiceInformationController();
    const shown = recordToasts();
    expect(controller.checkParams()).toBe(false);
    // The empty form would fail on other rows too, but the loop returns at the first one.
    expect(shown.texts).toEqual(['公司名称不能为空']);
  });

  it('without a bank chosen the bank row is named and nothing is sent', async () => {
    buyer();
    world.backend.state.invoice.information = null;
    const controller = new UserInvoiceInformationController();
    // Without this query save would stop at RECORD_PENDING and never reach the bank check.
    await controller.invoiceInformationQuery();
    filled(controller);
    const shown = recordToasts();
    expect(await controller.save()).toBe(false);
    expect(shown.texts).toEqual(['开户银行不能为空']);
    expect(edits()).toHaveLength(0);
  });

  it('a refused save keeps the form and shows its msg', async () => {
    buyer();
    const controller = new UserInvoiceInformationController();
    await controller.invoiceInformationQuery();
    world.backend.script({ path: 'apporder/invoiceInformation/edit', code: 400, msg: '税号格式有误' });
    const shown = recordToasts();
    expect(await controller.save()).toBe(false);
    expect(shown.texts).toEqual(['税号格式有误']);
    expect(controller.fields.companyName.text).toBe('湖州丝韵纺织有限公司');
  });

  // The data [1, 2] is neither null, a text nor an object, so the reader throws and the failure
  // carries UNREADABLE_MSG. An absent reply has an empty msg, so loadFailure itself, not its text,
  // marks the failure.
  it.each<{ failure: string; reply: Omit<ScriptedReply, 'path'>; msg: string }>([
    { failure: 'no reply', reply: { status: 500, text: 'down' }, msg: '' },
    { failure: 'a refusal', reply: { code: 500, msg: '服务繁忙' }, msg: '服务繁忙' },
    {
      failure: 'an unreadable record',
      reply: { code: 200, data: [1, 2] },
      msg: UNREADABLE_MSG,
    },
  ])(
    'after $failure of the record 保存 writes nothing over it, and 重试 loads it',
    async ({ reply, msg }) => {
      buyer();
      const controller = new UserInvoiceInformationController();
      world.backend.script({ path: 'apporder/invoiceInformation/query', ...reply });
      await controller.getBankList();
      await controller.invoiceInformationQuery();
      expect(controller.loadFailure?.msg).toBe(msg);
      // With the bank and the fields filled the checks would pass, so the unread record is the one
      // thing left to hold the save.
      controller.pickBank(0);
      filled(controller);
      const shown = recordToasts();
      expect(await controller.save()).toBe(false);
      expect(shown.texts).toEqual([RECORD_PENDING]);
      expect(edits()).toHaveLength(0);
      shown.stop();

      // The scripted reply went to the first query; this one gets the stored record, which sets
      // recordLoaded and opens the save.
      await controller.invoiceInformationQuery();
      expect(controller.loadFailure).toBeUndefined();
      // What the buyer typed meanwhile stays; the stored record fills nothing over it.
      expect(controller.fields.companyName.text).toBe('公司');
      expect(await controller.save()).toBe(true);
      expect(edits()).toHaveLength(1);
    },
  );

  it('a record that is still on its way holds 保存', async () => {
    buyer();
    const controller = new UserInvoiceInformationController();
    world.backend.script({ path: 'apporder/invoiceInformation/query', delayMs: 50 });
    // Left unawaited so that save runs while recordLoaded is still false.
    const arriving = controller.invoiceInformationQuery();
    const shown = recordToasts();
    expect(await controller.save()).toBe(false);
    expect(shown.texts).toEqual([RECORD_PENDING]);
    await arriving;
    // Nothing was typed, so the record filled all fields and the bank, and the same call now
    // passes both gates.
    expect(await controller.save()).toBe(true);
    shown.stop();
  });
});
