/*
 * Checks the stateless payment rules as plain calls, with no page rendered and no backend. Most
 * groups are tables whose rows pair an input with the exact result, chosen around the points where
 * a rule changes its answer. The last group passes raw order details through the order entity
 * first, so it also covers how that entity reads the fields.
 */
import { describe, expect, it } from 'vitest';
import { OrderData } from '@/model/order_entity';
import {
  acceptMoneyInput,
  addPicked,
  amountToPay,
  customizedTarget,
  isPayMoney,
  offlineSubmitTarget,
  offlineTitle,
  paidInDetail,
  payPageTarget,
} from './pay_rules';

// The pay data of every case belongs to order 7001, whatever id the page was opened with.
const PAY_ORDER = 7001;

describe('what a payment is sent for', () => {
  // The ids differ on purpose, so a result shows which one was used: opened with 7002 as type "1",
  // the final payment keeps 7002, while the transfer goes to the loaded order 7001. Stage 2 still
  // counts as a deposit, because only stage 1 selects the final payment. The targets are computed
  // while the table is built, before any case runs.
  it.each([
    { page: 'PayPage(7001, "1")', target: payPageTarget(PAY_ORDER), expected: { id: 7001, type: '1' } },
    {
      page: 'deposit (7001, "1")',
      target: customizedTarget(7001, '1', undefined, PAY_ORDER),
      expected: { id: 7001, type: '1' },
    },
    {
      page: 'deposit (batch 6101, "2")',
      target: customizedTarget(6101, '2', undefined, PAY_ORDER),
      expected: { id: 7001, type: '1' },
    },
    {
      page: 'deposit (7001, "1", stage 2)',
      target: customizedTarget(7001, '1', 2, PAY_ORDER),
      expected: { id: 7001, type: '1' },
    },
    {
      page: 'final (batch 6101, "2", 1)',
      target: customizedTarget(6101, '2', 1, PAY_ORDER),
      expected: { id: 6101, type: '2' },
    },
    {
      page: 'final (order 7002, "1", 1)',
      target: customizedTarget(7002, '1', 1, PAY_ORDER),
      expected: { id: 7002, type: '1' },
    },
    {
      page: 'transfer of a batch (6101, "2")',
      target: offlineSubmitTarget(6101, '2', PAY_ORDER),
      expected: { id: 6101, type: '2' },
    },
    {
      page: 'transfer of an order (7002, "1")',
      target: offlineSubmitTarget(7002, '1', PAY_ORDER),
      expected: { id: 7001, type: '1' },
    },
  ])('$page', ({ target, expected }) => {
    expect(target).toEqual(expected);
  });

  // Type "3" stands for the fallback: whatever is neither "1" nor "2" gets the deposit title.
  it.each([
    { type: '1', title: '支付' },
    { type: '2', title: '尾款支付' },
    { type: '3', title: '定金支付' },
  ])('the transfer page of type $type is titled $title', ({ type, title }) => {
    expect(offlineTitle(type)).toBe(title);
  });
});

describe('the pay page bar', () => {
  // 0.3 − 0.1 must give 0.2, where binary floating point would give 0.19999999999999998. A
  // computed whole amount carries one decimal, so 100 − 20 shows 80.0, but a fully covered one
  // shows a bare 0. An empty balance counts as zero, and an empty `money` comes back as it was
  // sent.
  it.each([
    { money: '100.00', balance: '30', use: false, shown: '100.00' },
    { money: '100', balance: '150', use: true, shown: '0' },
    { money: '100', balance: '100', use: true, shown: '0' },
    { money: '0.3', balance: '0.1', use: true, shown: '0.2' },
    { money: '100', balance: '30.5', use: true, shown: '69.5' },
    { money: '100', balance: '20', use: true, shown: '80.0' },
    { money: '100.00', balance: '0', use: true, shown: '100.0' },
    { money: '100', balance: '', use: true, shown: '100.0' },
    { money: '', balance: '5', use: true, shown: '' },
  ])('$money − $balance (used $use) shows $shown', ({ money, balance, use, shown }) => {
    expect(amountToPay(money, balance, use)).toBe(shown);
  });
});

describe('the transfer amount', () => {
  // "0" and "0.00" have a valid form and fail only because the amount must be above zero; ".5" and
  // "12." fail because a point needs digits on both sides.
  it.each([
    { text: '12', ok: true },
    { text: '12.5', ok: true },
    { text: '0.01', ok: true },
    { text: '1.2.3', ok: false },
    { text: '0', ok: false },
    { text: '0.00', ok: false },
    { text: '12.345', ok: false },
    { text: '.5', ok: false },
    { text: '12.', ok: false },
  ])('"$text" accepted: $ok', ({ text, ok }) => {
    expect(isPayMoney(text)).toBe(ok);
  });

  it('keeps only digits and points as typed', () => {
    // Typing is filtered by character, not by form: "1.2.3" would pass here and is refused later
    // by `isPayMoney`.
    expect(acceptMoneyInput('1a2.3-4¥')).toBe('12.34');
  });
});

describe('proof pictures', () => {
  // With 7 held there is room for 2, so 5 picks end at 9 and 3 are dropped. Filling the last place
  // exactly, 8 and 1, drops nothing.
  it.each([
    { held: 7, picked: 5, after: 9, dropped: true },
    { held: 0, picked: 9, after: 9, dropped: false },
    { held: 8, picked: 1, after: 9, dropped: false },
    { held: 9, picked: 1, after: 9, dropped: true },
    { held: 2, picked: 3, after: 5, dropped: false },
  ])('holding $held and picking $picked keeps $after', ({ held, picked, after, dropped }) => {
    const have = Array.from({ length: held }, (_, i) => `h${i}`);
    const picks = Array.from({ length: picked }, (_, i) => `p${i}`);
    const result = addPicked(have, picks);
    expect(result.images).toHaveLength(after);
    // The added pictures must be the first picks in their order: for 7 and 5 these are p0 and p1.
    expect(result.images.slice(held)).toEqual(picks.slice(0, after - held));
    expect(result.dropped).toBe(dropped);
  });
});

describe('a payment seen in the order detail', () => {
  // The order's status stays "4" whatever the batch's state, so the rows show that a batch payment
  // is judged by the batch alone.
  const batch = (deliverState: string) => ({
    status: '4',
    stockUpVos: [{ stockUpId: '6101', deliverState }],
  });
  // A detail without a status counts as unpaid, and so does a batch id that the detail does not
  // list, such as 6102.
  it.each([
    { detail: { status: '1' }, target: { id: 7001, type: '1' }, paid: false },
    { detail: { status: '2' }, target: { id: 7001, type: '1' }, paid: false },
    { detail: { status: '3' }, target: { id: 7001, type: '1' }, paid: true },
    { detail: {}, target: { id: 7001, type: '1' }, paid: false },
    { detail: batch('1'), target: { id: 6101, type: '2' }, paid: false },
    { detail: batch('2'), target: { id: 6101, type: '2' }, paid: true },
    { detail: batch('2'), target: { id: 6102, type: '2' }, paid: false },
  ])('$detail for $target: paid $paid', ({ detail, target, paid }) => {
    expect(paidInDetail(OrderData.fromJson(detail), target)).toBe(paid);
  });
});
