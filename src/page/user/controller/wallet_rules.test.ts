/*
 * Tables of inputs and expected results for the wallet rules that need no request: amounts read as
 * cents, the withdrawal checks, the input filters, the card mask, and the labels, icons and steps
 * chosen by code. The rules depend on their arguments alone, so no backend, sign-in or set-up is
 * needed, and a new case is one more row.
 */
import { describe, expect, it } from 'vitest';
import {
  acceptAmountInput,
  acceptCardNo,
  maskCardNo,
  orderTypeLabel,
  toCents,
  transactionTitle,
  WithdrawMessage,
  withdrawRefusal,
  withdrawStatusIcon,
  withdrawStatusLabel,
  withdrawSteps,
} from './wallet_rules';

describe('toCents', () => {
  // A single decimal is padded on the right, so "0.1" is 10 cents and not 1. In binary numbers
  // 0.29 * 100 gives 28.999999999999996, which would be cut to 28; reading the digits as text
  // avoids that.
  it.each([
    ['88.50', 8850n],
    ['0.1', 10n],
    ['0.29', 29n],
    ['12', 1200n],
    ['1280.50', 128050n],
    // A figure no binary number holds exactly stays exact.
    ['90071992547409.93', 9007199254740993n],
    ['12.345', undefined],
    ['-1', undefined],
    ['1,280.50', undefined],
    ['1e3', undefined],
    ['.5', undefined],
    ['', undefined],
  ])('reads %j as %s', (text, cents) => {
    expect(toCents(text)).toBe(cents);
  });
});

describe('withdrawRefusal', () => {
  // The rows follow the order of the checks: balance, card, then amount. The second row fails all
  // three and is told of the balance only. "12." is refused because a point needs a digit after
  // it, and 1280.51 fails by one cent, 128051 against 128050.
  it.each([
    { balance: '0.00', amount: '10', card: 301, refusal: WithdrawMessage.noBalance },
    { balance: '0', amount: '', card: 0, refusal: WithdrawMessage.noBalance },
    { balance: '', amount: '10', card: 301, refusal: WithdrawMessage.noBalance },
    { balance: '1280.50', amount: '10', card: 0, refusal: WithdrawMessage.noCard },
    { balance: '1280.50', amount: '', card: 301, refusal: WithdrawMessage.noAmount },
    { balance: '1280.50', amount: '0', card: 301, refusal: WithdrawMessage.zero },
    { balance: '1280.50', amount: '0.00', card: 301, refusal: WithdrawMessage.zero },
    { balance: '1280.50', amount: '12.345', card: 301, refusal: WithdrawMessage.badAmount },
    { balance: '1280.50', amount: '12.', card: 301, refusal: WithdrawMessage.badAmount },
    { balance: '1280.50', amount: '1280.51', card: 301, refusal: WithdrawMessage.aboveBalance },
    // 0.1 + 0.2 style sums: exact in cents.
    { balance: '0.30', amount: '0.3', card: 301, refusal: undefined },
    { balance: '1280.50', amount: '1280.50', card: 301, refusal: undefined },
    { balance: '88.50', amount: '88.5', card: 301, refusal: undefined },
    { balance: '1280.50', amount: '0.01', card: 301, refusal: undefined },
  ])('balance $balance, amount "$amount", card $card: $refusal', ({ balance, amount, card, refusal }) => {
    expect(withdrawRefusal(balance, amount, card)).toBe(refusal);
  });
});

describe('input filters', () => {
  // For "1.2.3" the part up to the first point, "1.", is kept and later points are dropped from
  // the rest, giving "1.23".
  it.each([
    ['12.5', '12.5'],
    ['88.50', '88.50'],
    ['1.2.3', '1.23'],
    ['¥ 12a', '12'],
    ['12.345', '12.345'],
  ])('the amount field keeps %j as %j', (typed, kept) => {
    expect(acceptAmountInput(typed)).toBe(kept);
  });

  // Separators go before the cut, so they use up none of the 19 places; the second number has 20
  // digits and loses its final 0.
  it.each([
    ['6222 0210 0112 3456 789', '6222021001123456789'],
    ['6222-0210-0112-3456-7890', '6222021001123456789'],
    ['abc', ''],
  ])('the card-number field keeps %j as %j', (typed, kept) => {
    expect(acceptCardNo(typed)).toBe(kept);
  });
});

describe('maskCardNo', () => {
  // Blanks are removed before the last four are taken. A number shorter than that shows all its
  // digits, as "123" does.
  it.each([
    ['6222021001123451234', '**** **** **** 1234'],
    ['6225 8802 1234 5678', '**** **** **** 5678'],
    ['123', '**** **** **** 123'],
    ['', ''],
  ])('masks %j as %j', (cardNo, shown) => {
    expect(maskCardNo(cardNo)).toBe(shown);
  });
});

describe('movement labels', () => {
  // "03" is read as the number 3 and so finds the same entry as "3". "0" and "9" have no entry,
  // which leaves the label blank but still gives a neutral title.
  it.each([
    { type: '0', label: '', title: '交易' },
    { type: '1', label: '现货', title: '现货订单支付' },
    { type: '2', label: '定制', title: '定制订单支付' },
    { type: '3', label: '提现', title: '提现' },
    { type: '03', label: '提现', title: '提现' },
    { type: '9', label: '', title: '交易' },
    { type: '', label: '', title: '交易' },
  ])('balanceType "$type" is "$label" titled "$title"', ({ type, label, title }) => {
    expect(orderTypeLabel(type)).toBe(label);
    expect(transactionTitle(type)).toBe(title);
  });
});

describe('withdrawal states', () => {
  // Three different letters, so that a time put on the wrong step would show.
  const times = { createTime: 'c', checkTime: 'k', remitTime: 'r' };
  // A later state does not keep earlier steps lit: "1" lights the second step alone. A rejected
  // withdrawal, "2", shares the icon of the waiting ones; only "5" has the failure icon.
  it.each([
    { status: '0', label: '待审核', icon: 'in_review.png', lit: [true, false, false] },
    { status: '1', label: '审核通过', icon: 'completed-1.png', lit: [false, true, false] },
    { status: '2', label: '审核未通过', icon: 'in_review.png', lit: [false, false, false] },
    { status: '3', label: '打款中', icon: 'in_review.png', lit: [false, false, false] },
    { status: '4', label: '打款成功', icon: 'completed-1.png', lit: [false, false, true] },
    { status: '5', label: '打款失败', icon: 'fail.png', lit: [false, false, false] },
    { status: '7', label: '未知状态', icon: 'in_review.png', lit: [false, false, false] },
  ])('status $status: $label, $icon, steps lit $lit', ({ status, label, icon, lit }) => {
    expect(withdrawStatusLabel(status)).toBe(label);
    expect(withdrawStatusIcon(status)).toBe(icon);
    expect(withdrawSteps(status, times).map((s) => s.active)).toEqual(lit);
  });

  it('gives each step its own time', () => {
    // The times are passed through whatever the state, so steps that are not lit carry theirs too.
    expect(withdrawSteps('0', times).map((s) => s.subtitle)).toEqual(['c', 'k', 'r']);
  });
});
