// The fixture's wallet endpoints: the summary, balance movements, withdrawals (filing one lowers the
// balance, freezes the amount and adds it to both records), bank cards and the bank list.

import { type FixtureRequest, fail, jsonBody, ok, originOf, page, raw, route } from '../backend.ts';
import type { FixtureState } from '../state.ts';
import { authed } from './helpers.ts';
import { type FixtureBankCard, type FixtureWithdrawal, WALLET_USER_ID } from './wallet_seed.ts';

/**
 * Values that are not texts are not converted: money sent as the number 88.5 never reaches
 * `centsOf` as "88.5".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * The id comes out as text, so callers compare it with `String(c.bankCardId)`.
 */
const lastSegment = (req: FixtureRequest) => req.path.split('/').pop() ?? '';

/** An amount text of the backend's kind ("88.50", "12") in whole cents; undefined when it is not one. */
export function centsOf(amount: string): number | undefined {
  // No sign, exponent or third decimal gets through. The limit of twelve digits before the point
  // keeps the cents below 10^14, where a JavaScript number is still exact.
  const match = /^(\d{1,12})(?:\.(\d{1,2}))?$/.exec(amount);
  if (!match) return undefined;
  // The decimals are padded on the right, so "0.5" reads as 0 * 100 + 50 = 50 cents and not as 5.
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** Whole cents as the backend writes amounts: two decimals. */
export function amountOf(cents: number): string {
  // Expects whole cents of zero or more. The remainder is padded on the left, so 1205 gives
  // "12.05" and not "12.5".
  return `${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/**
 * UTC time cut to the second, in the form the seed uses: "2024-05-20T09:00:00.000Z" becomes
 * "2024-05-20 09:00:00".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function logoAddress(req: FixtureRequest, path: string): string {
  return path === '' || /^https?:/.test(path) ? path : `${originOf(req)}/api/${path}`;
}

/**
 * Works on a copy, so the stored card keeps its relative logo path and each reply gets the origin
 * of its own request.
 */
function cardReply(req: FixtureRequest, card: FixtureBankCard): FixtureBankCard {
  return { ...card, bankLogo: logoAddress(req, card.bankLogo) };
}

/**
 * The totals are counted afresh on each request and sent as texts, so they cannot drift from the
 * lists.
 */
function walletSummary(state: FixtureState) {
  const wallet = state.wallet;
  return {
    userId: WALLET_USER_ID,
    balance: wallet.balance,
    withdrawAmount: wallet.withdrawAmount,
    freezeAmount: wallet.freezeAmount,
    cardTotal: String(wallet.cards.length),
    balanceTotal: String(wallet.balanceRows.length),
    withdrawTotal: String(wallet.withdrawals.length),
  };
}

route(
  'GET',
  'appuser/myWallet/index',
  authed((_req, state) => ok(walletSummary(state))),
);

route(
  'GET',
  'appuser/balance/list',
  authed((_req, state) => page(state.wallet.balanceRows)),
);

route(
  'GET',
  'appuser/withdrawDeposit/list',
  authed((_req, state) => page(state.wallet.withdrawals)),
);

route(
  'POST',
  'appuser/withdrawDeposit/apply',
  authed((req, state) => {
    const body = jsonBody(req);
    const wallet = state.wallet;
    // Strict comparison: the id has to arrive as a number, and "301" as text finds no card.
    const card = wallet.cards.find((c) => c.bankCardId === body.bankCardId);
    if (!card) return fail('请选择到账银行卡');
    const cents = centsOf(text(body.money));
    if (cents === undefined || cents <= 0) return fail('提现金额格式不正确');
    const balance = centsOf(wallet.balance) ?? 0;
    // Withdrawing the whole balance is allowed and leaves "0.00". This is the last check; up to
    // here nothing has been written, so a refusal leaves the state and the id counter untouched.
    if (cents > balance) return fail('提现金额不能大于可用余额');
    // One id serves both the withdrawal and its balance movement. New bank cards draw from the
    // same counter.
    const id = wallet.nextId++;
    // Written back from the cents, so an entry of "12" is recorded as "12.00".
    const money = amountOf(cents);
    const after = amountOf(balance - cents);
    // Card details are copied in, so the record stays complete after the card is deleted. For id
    // 1000 the number becomes TX2024001000.
    const filed: FixtureWithdrawal = {
      withdrawDepositId: id,
      balanceNo: `TX2024${String(id).padStart(6, '0')}`,
      userId: WALLET_USER_ID,
      money,
      practicalMoney: money,
      serviceCharge: Math.floor(cents / 100_000),
      serviceChargeRatio: 0,
      bankCardId: card.bankCardId,
      cardNo: card.cardNo,
      bank: card.bank,
      openingBank: card.openingBank,
      account: card.account,
      status: '0',
      checkTime: '',
      checkInfo: '',
      remitStatus: '0',
      remitTime: '',
      remitFailInfo: '',
      operatorId: 0,
      createTime: now(),
      statusList: [{ time: now(), title: '您提交了提现申请' }],
    };
    wallet.withdrawals.unshift(filed);
    // Has to come before `wallet.balance` is changed, since `beforeBalance` reads the old value
    // from it. `orderNo` repeats the withdrawal's number and ties the two records together.
    wallet.balanceRows.unshift({
      balanceId: id,
      userId: WALLET_USER_ID,
      orderId: 0,
      orderNo: filed.balanceNo,
      payId: 0,
      balanceType: '3',
      category: '2',
      beforeBalance: wallet.balance,
      money,
      afterBalance: after,
      source: '余额提现',
      createTime: filed.createTime,
    });
    wallet.balance = after;
    // The amount moves from available to frozen; `withdrawAmount` stays as it was.
    wallet.freezeAmount = amountOf((centsOf(wallet.freezeAmount) ?? 0) + cents);
    // The me tab shows the same balance.
    state.user.info.balance = after;
    return ok(undefined, '提现申请已提交');
  }),
);

// --- bank cards --------------------------------------------------------------------------------

route(
  'GET',
  'appuser/bankCard/list',
  authed((req, state) => page(state.wallet.cards.map((c) => cardReply(req, c)))),
);

route(
  'GET',
  'appuser/bankCard/detail/:id',
  authed((req, state) => {
    const card = state.wallet.cards.find((c) => String(c.bankCardId) === lastSegment(req));
    return card ? ok(cardReply(req, card)) : fail('银行卡不存在');
  }),
);

route(
  'POST',
  'appuser/bankCard/add',
  authed((req, state) => {
    const body = jsonBody(req);
    // Matched by number as well; the name and logo stored below come from this record, not from
    // the request.
    const bank = state.wallet.banks.find((b) => b.bankId === body.bankId);
    if (!bank) return fail('请选择银行');
    const cardNo = text(body.cardNo);
    if (!/^\d{12,19}$/.test(cardNo)) return fail('银行卡号格式不正确');
    // The card number must be unique in the wallet. With this last check passed, the card is
    // appended and takes its id.
    if (state.wallet.cards.some((c) => c.cardNo === cardNo)) return fail('该银行卡已添加');
    state.wallet.cards.push({
      bankCardId: state.wallet.nextId++,
      userId: WALLET_USER_ID,
      bank: bank.bankName,
      bankLogo: bank.logo,
      cardNo,
      openingBank: text(body.openingBank),
      account: text(body.account),
    });
    return ok(undefined, '添加成功');
  }),
);

route(
  'POST',
  'appuser/bankCard/delete/:id',
  authed((req, state) => {
    const before = state.wallet.cards.length;
    // Filtering gives no sign of whether a card matched, so the length taken beforehand decides
    // between success and failure.
    state.wallet.cards = state.wallet.cards.filter((c) => String(c.bankCardId) !== lastSegment(req));
    return state.wallet.cards.length < before ? ok(undefined, '删除成功') : fail('银行卡不存在');
  }),
);

// Answers without `authed`, unlike the card routes above.
route('GET', 'appsystem/bank/list', (req, state) =>
  ok(state.wallet.banks.map((b) => ({ ...b, logo: logoAddress(req, b.logo) }))),
);

// A round badge per bank, tinted by its id, in place of the banks' own marks.
const TINTS = ['#c7162b', '#0a3d91', '#0f7b3f', '#b8001f', '#a4000f'];

route('GET', 'demo/bank/:file', (req) => {
  // "4.svg" gives 4; a name that is not a number falls back to 0 and so to the first tint.
  const id = Number(lastSegment(req).replace(/\.svg$/, '')) || 0;
  // The remainder wraps ids around the five tints: bank 4 takes the last one, bank 5 the first.
  // `Math.abs` keeps a negative id from giving a negative index.
  const tint = TINTS[Math.abs(id) % TINTS.length];
  return raw(
    `<svg xmlns="http://www.w3.org/2000/svg" width="90" height="90" viewBox="0 0 90 90"><circle cx="45" cy="45" r="45" fill="${tint}"/><path d="M22 38h46L45 22Z M27 42h8v22h-8Z M41 42h8v22h-8Z M55 42h8v22h-8Z M22 66h46v5H22Z" fill="#fff"/></svg>`,
    'image/svg+xml',
  );
});
