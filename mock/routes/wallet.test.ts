// The wallet, invoicing and pick-up note endpoints of the fixture, reached the way the app reaches
// them: through `Apis` and the HTTP client, answered by msw.

import { describe, expect, it } from 'vitest';
import { Apis } from '@/api/apis';
import { setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { amountOf, centsOf } from './wallet.ts';

/**
 * The tests count on starting from the seeded state: one withdraws 88.50, and the refusals after
 * it expect a balance of 1280.50 again.
 */
const world = setUpHttpWorld();
/**
 * A function rather than a stored reference, so each use reads the wallet the backend holds at
 * that moment, even if the state object was replaced in between.
 */
const wallet = () => world.backend.state.wallet;

describe('fixture wallet', () => {
  it('answers the summary with the amounts as texts and the counts of what it holds', async () => {
    signIn({ accessToken: 'token-10001' });
    const reply = await Apis.myWallet();
    // The amounts are the seed's literal values, while the totals are compared with the lists' own
    // lengths, so adding seed rows does not break this check.
    expect(reply).toMatchObject({
      code: 200,
      data: {
        balance: '1280.50',
        freezeAmount: '200.00',
        withdrawAmount: '500.00',
        cardTotal: String(wallet().cards.length),
        balanceTotal: String(wallet().balanceRows.length),
        withdrawTotal: String(wallet().withdrawals.length),
      },
    });
  });

  it('holds movements of every kind and withdrawals in every state', async () => {
    signIn({ accessToken: 'token-10001' });
    const balance = (await Apis.balanceList()) as { rows: { balanceType: string }[] };
    // Compared as sets because several rows may share a kind; a missing kind fails, and so does an
    // unexpected one.
    expect(new Set(balance.rows.map((r) => r.balanceType))).toEqual(new Set(['0', '1', '2', '3']));
    const withdrawals = (await Apis.withdrawDepositList()) as { rows: { status: string }[] };
    // Sorted but not reduced to a set, so the seed must hold exactly one withdrawal per status; a
    // seventh row or a repeated status fails here.
    expect(withdrawals.rows.map((r) => r.status).sort()).toEqual(['0', '1', '2', '3', '4', '5']);
  });

  it('a withdrawal lowers the balance, freezes the amount and joins both records', async () => {
    signIn({ accessToken: 'token-10001' });
    const reply = await Apis.withdrawDepositApply('88.50', 301);
    expect(reply).toMatchObject({ code: 200 });
    // 1280.50 - 88.50 leaves 1192.00, and the seeded 200.00 + 88.50 gives 288.50 frozen.
    expect(wallet()).toMatchObject({ balance: '1192.00', freezeAmount: '288.50' });
    // The user record carries its own copy of the balance, which the handler has to update along
    // with the wallet.
    expect(world.backend.state.user.info.balance).toBe('1192.00');
    const summary = (await Apis.myWallet()) as { data: Record<string, string> };
    expect(summary.data.balance).toBe('1192.00');
    // Index 0, because the handler puts new records at the front of both lists.
    expect(wallet().withdrawals[0]).toMatchObject({ money: '88.50', status: '0', bankCardId: 301 });
    expect(wallet().balanceRows[0]).toMatchObject({
      balanceType: '3',
      money: '88.50',
      afterBalance: '1192.00',
    });
  });

  // The cases trip different checks: "0" is well formed but not positive, "12.345" has a third
  // decimal, "1280.51" is one cent above the balance, and card 0 matches none of the seeded cards
  // although its amount is fine.
  it.each([
    { money: '0', card: 301 },
    { money: '12.345', card: 301 },
    { money: '1280.51', card: 301 },
    { money: '', card: 301 },
    { money: '10', card: 0 },
  ])('refuses a withdrawal of "$money" to card $card and changes nothing', async ({ money, card }) => {
    signIn({ accessToken: 'token-10001' });
    const reply = await Apis.withdrawDepositApply(money, card);
    expect(reply).toMatchObject({ code: 500 });
    // The handler makes its checks before its first write, so the seeded balance and the six
    // seeded withdrawals must still be there.
    expect(wallet().balance).toBe('1280.50');
    expect(wallet().withdrawals).toHaveLength(6);
  });

  it('adds a card of a listed bank and deletes exactly the card asked for', async () => {
    signIn({ accessToken: 'token-10001' });
    expect(await Apis.bankCardAdd('招商银行', 4, '6225880299990000', '湖州支行', '丝韵')).toMatchObject({
      code: 200,
    });
    const list = (await Apis.bankCardList()) as {
      rows: { bankCardId: number; bank: string; bankLogo: string }[];
    };
    // New cards are appended, so the last row is the one just added.
    const added = list.rows[list.rows.length - 1];
    expect(added).toMatchObject({ bank: '招商银行' });
    // The state keeps only the path below the API prefix; the reply must turn it into a full
    // address. The host stays open in the pattern because it depends on where the fixture was
    // reached.
    expect(added.bankLogo).toMatch(/^http:\/\/.+\/api\/demo\/bank\/4\.svg$/);
    expect(await Apis.bankCardDelete('302')).toMatchObject({ code: 200 });
    // The new id is taken from the reply rather than written out, so the check does not depend on
    // where the id counter stands.
    expect(wallet().cards.map((c) => c.bankCardId)).toEqual([301, 303, added.bankCardId]);
    // Card 302 is already gone, so a second delete removes nothing and has to be reported as a
    // failure.
    expect(await Apis.bankCardDelete('302')).toMatchObject({ code: 500 });
  });

  it('refuses a card without a listed bank', async () => {
    signIn({ accessToken: 'token-10001' });
    // The seeded banks have ids 1 to 5, so 0 matches none. The card number is well formed, which
    // leaves the bank as the reason for the refusal.
    expect(await Apis.bankCardAdd('请选择', 0, '6225880299990000', '湖州支行', '丝韵')).toMatchObject({
      code: 500,
      msg: '请选择银行',
    });
  });

  it('asks for a login on the wallet endpoints', async () => {
    // No `signIn` here, so the test also needs the login of earlier tests to be gone.
    expect(await Apis.myWallet()).toMatchObject({ code: 401 });
  });

  it.each([
    ['88.50', 8850],
    ['12', 1200],
    ['0.5', 50],
    ['12.345', undefined],
    ['-1', undefined],
    ['1e3', undefined],
  ])('reads the amount %s as %s cents', (amount, cents) => {
    expect(centsOf(amount)).toBe(cents);
    // The round trip compares cents, not texts: "12" becomes 1200 and is written back as "12.00",
    // which is a different text for the same amount.
    if (cents !== undefined) expect(centsOf(amountOf(cents))).toBe(cents);
  });
});

describe('fixture invoicing', () => {
  it('sends a text for the information until a record is stored, then the record', async () => {
    signIn({ accessToken: 'token-10001' });
    // Cleared by hand so the first query meets a backend without a record, whatever the seed put
    // there.
    world.backend.state.invoice.information = null;
    expect(await Apis.invoiceInformationQuery()).toMatchObject({ code: 200, data: '' });
    const saved = await Apis.invoiceInformationEdit(
      '公司',
      '税号',
      '地址',
      '电话',
      1,
      '支行',
      '账号',
      '收件人',
      '13900001111',
      '收件地址',
    );
    expect(saved).toMatchObject({ code: 200 });
    // The edit passed bank id 1 and a branch, but no bank name, so the name in the reply has to be
    // found by the backend from the id.
    expect(await Apis.invoiceInformationQuery()).toMatchObject({
      data: { companyName: '公司', bankId: 1, bankName: '中国工商银行' },
    });
  });

  it('moves an applied order from 待开票 to 已开票 with an express number, once', async () => {
    signIn({ accessToken: 'token-10001' });
    expect(await Apis.invoiceAdd('7008')).toMatchObject({ code: 200 });
    const toBe = (await Apis.getToBeInvoicedOrder(1)) as { rows: { orderId: string }[] };
    expect(toBe.rows.map((r) => r.orderId)).not.toContain('7008');
    const done = (await Apis.getInvoicedOrder(1)) as { rows: { orderId: string; logisticsNo: string }[] };
    // The order just invoiced is expected at the top of the list. The digits after SF are left
    // open; only the form of the number is checked.
    expect(done.rows[0]).toMatchObject({ orderId: '7008', logisticsNo: expect.stringMatching(/^SF\d+/) });
    // Order 7008 has left the waiting list, so applying again must be refused rather than produce
    // a second invoice.
    expect(await Apis.invoiceAdd('7008')).toMatchObject({ code: 500 });
  });
});

describe('fixture pick-up notes', () => {
  it('pages the twelve notes by ten and answers a note by its stockUpId', async () => {
    signIn({ accessToken: 'token-10001' });
    const first = (await Apis.orderStockUpList(1)) as { total: number; rows: { stockUpId: number }[] };
    expect(first.total).toBe(12);
    expect(first.rows).toHaveLength(10);
    const second = (await Apis.orderStockUpList(2)) as { rows: unknown[] };
    // Twelve notes at ten a page leave two for the second page, while `total` above counts all
    // twelve.
    expect(second.rows).toHaveLength(2);
    expect(await Apis.orderStockUpDetail(802)).toMatchObject({
      code: 200,
      data: { stockUpId: 802, batchNo: '' },
    });
    expect(await Apis.orderStockUpDetail(1)).toMatchObject({ code: 500 });
  });
});
