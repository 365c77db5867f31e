/*
 * Checks the decisions of `./order_rules` with tables of cases: a plain map goes through the
 * entity reader, one rule reads the resulting order or batch, and its answer is compared with the
 * expected value. The first groups cover what is drawn, namely labels, tips, batch text, buttons,
 * the detail's bar and its title. The later ones cover where a pay button leads and how an action
 * changes a list row. That last group shares one order among its tests, so the rules must leave it
 * unmodified. Nothing is mocked, since the rules work on their arguments alone.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '@/generated/json/base/json_reader';
import { OrderData, OrderDataStockUpVos } from '@/model/order_entity';
import {
  applyChange,
  batchButtons,
  batchText,
  CANCEL_LABELS,
  cardSection,
  detailBar,
  detailTitle,
  labelOf,
  ORDER_STATUS_LABELS,
  ORDER_STATUS_TITLES,
  orderTip,
  payTarget,
  rowChanges,
  showsContract,
} from './order_rules';

/** The order or batch the reader makes of a decoded map. */
const asOrder = (json: object) => OrderData.fromJson(json as JsonMap);
/**
 * The cast skips type checking of the map, so a case may leave fields out or give a value of an
 * unusual type, as the tip table does with a numeric status.
 */
const asBatch = (json: object) => OrderDataStockUpVos.fromJson(json as JsonMap);

// A code is the position of its label in the table, but only when written as a plain whole number
// within range: '10', '', '1.0' and '-1' must all give an empty label instead of a neighbour's or
// undefined.
describe('labels', () => {
  it.each([
    { code: '0', list: '洽谈中', title: '洽谈中' },
    { code: '1', list: '待付款', title: '待支付' },
    { code: '2', list: '待支付定金', title: '待支付' },
    { code: '4', list: '生产发货中', title: '生产发货中' },
    { code: '5', list: '待评价', title: '已完成' },
    { code: '6', list: '已完成', title: '已完成' },
    { code: '8', list: '异常沟通中', title: '异常' },
    { code: '9', list: '商家确认中', title: '异常' },
    { code: '10', list: '', title: '' },
    { code: '', list: '', title: '' },
    { code: '1.0', list: '', title: '' },
    { code: '-1', list: '', title: '' },
  ])('status $code: list "$list", detail title "$title"', ({ code, list, title }) => {
    // The list and the detail word the same code differently, so both tables are checked: code 5
    // is 待评价 on a card but 已完成 as a title, and codes 8 and 9 share the title 异常.
    expect(labelOf(ORDER_STATUS_LABELS, code)).toBe(list);
    expect(labelOf(ORDER_STATUS_TITLES, code)).toBe(title);
  });

  // The empty text for 0 is a real first entry of the table, not a fallback. It keeps the reasons
  // aligned with their codes: dropping it would shift them by one, and '3' would then read 平台取消.
  it('cancel reason 0 is empty, 3 is 付款超时取消', () => {
    expect(labelOf(CANCEL_LABELS, '0')).toBe('');
    expect(labelOf(CANCEL_LABELS, '3')).toBe('付款超时取消');
  });
});

// Several cases set more than one flag to fix the precedence: with kdDzStatus '2' and
// afterSalesState '1' the merchant's review wins. A flag counts only at its exact code, so
// offlinePayStatus 'yes' falls through to the status label 已完成.
describe('order card tip (first match wins)', () => {
  it.each([
    { order: { status: '1', offlinePayStatus: '1' }, tip: '线下支付审核中' },
    { order: { status: '0', kdDzStatus: '2', afterSalesState: '1' }, tip: '商家审核中' },
    { order: { status: '6', afterSalesState: '1' }, tip: '售后审核中' },
    { order: { status: '6', afterSalesState: '2' }, tip: '售后完成' },
    { order: { status: '9' }, tip: '商家确认中' },
    { order: { status: '6', afterSalesState: '0', offlinePayStatus: 'yes' }, tip: '已完成' },
    { order: { status: 7 }, tip: '已取消' },
    { order: {}, tip: '' },
  ])('$order → "$tip"', ({ order, tip }) => {
    // The numeric status 7 must give the same label as the text '7', and an order with no fields
    // gives an empty tip instead of failing.
    expect(orderTip(asOrder(order))).toBe(tip);
  });
});

// The form decides whose offline flag counts: production ignores the order's and reads the
// batch's, while exception does the reverse. A flag of '1' hides the state label, even for state
// 9. State 0 is empty in the detail but keeps its trailing blank in the list forms, and the exact
// comparison fails if that blank is trimmed.
describe('batch text', () => {
  it.each([
    {
      form: 'production',
      order: { status: '3', offlinePayStatus: '1' },
      batch: { deliverState: '2' },
      text: '待发货',
    },
    {
      form: 'production',
      order: { status: '3' },
      batch: { deliverState: '2', offlinePayStatus: '1' },
      text: '线下支付审核中',
    },
    {
      form: 'exception',
      order: { status: '8', offlinePayStatus: '1' },
      batch: { deliverState: '2' },
      text: '线下支付审核中',
    },
    {
      form: 'exception',
      order: { status: '8' },
      batch: { deliverState: '4', offlinePayStatus: '1' },
      text: '待收货',
    },
    { form: 'production', order: {}, batch: { deliverState: '0' }, text: '已关闭 ' },
    { form: 'detail', order: {}, batch: { deliverState: '0' }, text: '' },
    { form: 'detail', order: {}, batch: { deliverState: '8' }, text: '超发/少发确认中' },
    {
      form: 'detail',
      order: {},
      batch: { deliverState: '9', offlinePayStatus: '1' },
      text: '线下支付审核中',
    },
    { form: 'detail', order: {}, batch: { deliverState: 'x' }, text: '' },
  ] as const)('$form $batch on $order → "$text"', ({ form, order, batch, text }) => {
    expect(batchText(asOrder(order), asBatch(batch), form)).toBe(text);
  });
});

// Status 0 shows how two flags combine: talkState '1' offers confirm, but kdDzStatus '2' takes
// away both cancel and confirm and leaves only detail. In statuses 3 and 4 the short-shipment
// button needs diffShipment '2' exactly.
describe('card section by status and flags', () => {
  it.each([
    { order: { status: '0', talkState: '1' }, buttons: ['cancel', 'confirm'], left: 'talkTitle' },
    { order: { status: '0', talkState: '0' }, buttons: ['cancel', 'detail'], left: 'talkTitle' },
    { order: { status: '0', talkState: '1', kdDzStatus: '2' }, buttons: ['detail'], left: 'talkTitle' },
    { order: { status: '1' }, buttons: ['cancel', 'pay'] },
    { order: { status: '2', offlinePayStatus: '1' }, buttons: ['detail'] },
    { order: { status: '3', diffShipment: '2' }, buttons: ['lessShipment', 'detail'], batches: 'production' },
    { order: { status: '4', diffShipment: '0' }, buttons: ['detail'], batches: 'production' },
    { order: { status: '5' }, buttons: ['detail', 'evaluate'] },
    { order: { status: '6', afterSalesState: '0' }, buttons: ['detail', 'afterSales'] },
    { order: { status: '6', afterSalesState: '1' }, buttons: ['detail'] },
    { order: { status: '7' }, buttons: ['detail'], left: 'cancelReason' },
    { order: { status: '8' }, buttons: ['detail'], batches: 'exception' },
  ])('$order → $buttons', ({ order, buttons, left, batches }) => {
    const section = cardSection(asOrder(order));
    // The order of the buttons counts here, not just which ones are present. A missing section
    // also fails at this point, because the optional chaining then yields undefined instead of the
    // expected list.
    expect(section?.buttons).toEqual(buttons);
    // Cases that leave out `left` or `batches` expect undefined, so these two checks also catch a
    // caption or batch rows appearing on a card that should have none.
    expect(section?.left).toBe(left);
    expect(section?.batches).toBe(batches);
  });

  // No section is undefined, which differs from a section with an empty button list. It applies to
  // status 9, to an unknown code and to an order without a status.
  it.each([{ status: '9' }, { status: '11' }, {}])('$status has no section', (order) => {
    expect(cardSection(asOrder(order))).toBeUndefined();
  });
});

// The same state can offer different buttons by form: state 4 has logistics on the cards but not
// in the detail, state 1 says pay or finalPay, and state 7 offers something only in an exception.
// With state 3, takeOrder '1' removes consignee, and only the exception form puts viewConsignee in
// its place.
describe('batch buttons by form', () => {
  it.each([
    { state: '8', take: '0', production: ['overShipment'], exception: [], detail: [] },
    {
      state: '4',
      take: '0',
      production: ['quality', 'confirmReceipt', 'logistics'],
      exception: ['quality', 'confirmReceipt', 'logistics'],
      detail: ['quality', 'confirmReceipt'],
    },
    {
      state: '3',
      take: '0',
      production: ['quality', 'consignee'],
      exception: ['quality', 'consignee'],
      detail: ['quality', 'consignee'],
    },
    {
      state: '3',
      take: '1',
      production: ['quality'],
      exception: ['quality', 'viewConsignee'],
      detail: ['quality'],
    },
    { state: '1', take: '0', production: ['pay'], exception: ['finalPay'], detail: ['pay'] },
    { state: '7', take: '0', production: [], exception: ['abnormalResult'], detail: [] },
    { state: '5', take: '0', production: [], exception: [], detail: [] },
  ])('deliverState $state takeOrder $take', ({ state, take, production, exception, detail }) => {
    // One batch serves all three forms, so any difference between the results comes from the form
    // alone.
    const batch = asBatch({ deliverState: state, takeOrder: take });
    expect(batchButtons(batch, 'production')).toEqual(production);
    expect(batchButtons(batch, 'exception')).toEqual(exception);
    expect(batchButtons(batch, 'detail')).toEqual(detail);
  });
});

describe('detail bar and cards', () => {
  it.each([
    {
      d: { status: '0', talkState: '1' },
      bar: { banner: false, buttons: ['cancel', 'editFeedback', 'confirmFeedback'] },
    },
    { d: { status: '0', kdDzStatus: '2', talkState: '0' }, bar: { banner: false, buttons: [] } },
    { d: { status: '1' }, bar: { banner: true, buttons: ['cancel', 'pay'] } },
    { d: { status: '1', offlinePayStatus: '1' }, bar: { banner: true, buttons: [] } },
    { d: { status: '2' }, bar: { banner: true, buttons: [] } },
    { d: { status: '5' }, bar: { banner: false, buttons: ['evaluate'] } },
    { d: { status: '6', afterSalesState: '0' }, bar: { banner: false, buttons: ['afterSales'] } },
    { d: { status: '6', afterSalesState: '1' }, bar: undefined },
    { d: { status: '3' }, bar: undefined },
    { d: { status: '7' }, bar: undefined },
  ])('$d → $bar', ({ d, bar }) => {
    // An empty bar and no bar are different answers: status 0 under merchant review without
    // talkState '1' still gives a bar with no buttons, while status 3 gives undefined.
    expect(detailBar(asOrder(d))).toEqual(bar);
  });

  // The header agrees with the card: a transfer under review is not shown as still to be paid.
  it.each([
    { d: { status: '1', offlinePayStatus: '1' }, title: '线下支付审核中' },
    { d: { status: '2', offlinePayStatus: '1' }, title: '线下支付审核中' },
    { d: { status: '1', offlinePayStatus: '0' }, title: '待支付' },
    { d: { status: '8', offlinePayStatus: '1' }, title: '异常' },
    { d: { status: '3' }, title: '生产发货中' },
  ])('header title of $d: $title', ({ d, title }) => {
    // Only statuses 1 and 2 give way to the review text. Status 8 with the same flag keeps its own
    // title 异常.
    expect(detailTitle(asOrder(d))).toBe(title);
  });

  it.each([
    { d: { contractUrl: 'https://x/c.pdf', status: '1' }, shows: true },
    { d: { contractUrl: 'https://x/c.pdf', status: '2' }, shows: false },
    { d: { contractUrl: '', status: '3' }, shows: false },
  ])('查看合同 for $d: $shows', ({ d, shows }) => {
    // A contract address alone is not enough: status 2 hides the link although the address is
    // there, and an empty address hides it in status 3.
    expect(showsContract(asOrder(d))).toBe(shows);
  });

  it('an exception or after-sales record given as a text is no record', () => {
    expect(asOrder({ expectVo: '' }).exception).toBeUndefined();
    expect(asOrder({ expectVo: '无' }).exception).toBeUndefined();
    // An array needs its own case because `typeof` reports it as 'object', so a check by type
    // alone would take it for a record.
    expect(asOrder({ expectVo: ['x'] }).exception).toBeUndefined();
    expect(asOrder({ expectVo: { reason: 'r' } }).exception?.text('reason')).toBe('r');
  });
});

// The opener matters as much as the order type. A batch goes to the customized page with type '2',
// while for orderType '2' only the bar, not the card or the banner, adds mode 1. With orderType
// '1' the bar leads to PayPage without a mode.
describe('pay target per opener', () => {
  it.each([
    { opener: 'cardPay', orderType: '1', target: { page: 'PayPage', id: 5, type: '1' } },
    { opener: 'cardPay', orderType: '2', target: { page: 'PayCustomizedPage', id: 5, type: '1' } },
    { opener: 'barPay', orderType: '1', target: { page: 'PayPage', id: 5, type: '1' } },
    { opener: 'barPay', orderType: '2', target: { page: 'PayCustomizedPage', id: 5, type: '1', mode: 1 } },
    { opener: 'banner', orderType: '2', target: { page: 'PayCustomizedPage', id: 5, type: '1' } },
    { opener: 'banner', orderType: '1', target: { page: 'PayPage', id: 5, type: '1' } },
    { opener: 'afterConfirm', orderType: '1', target: { page: 'PayPage', id: 5, type: '1' } },
    { opener: 'batch', orderType: '2', target: { page: 'PayCustomizedPage', id: 5, type: '2', mode: 1 } },
  ] as const)('$opener on orderType $orderType', ({ opener, orderType, target }) => {
    // `toEqual` treats an absent `mode` and an undefined one alike, so the cases without a mode
    // prove only that no value is set there.
    expect(payTarget(opener, orderType, 5)).toEqual(target);
  });
});

describe('local changes', () => {
  // Both batches start in the same state, so a change that reaches the wrong one shows up in the
  // comparison.
  const order = asOrder({
    orderId: '1',
    status: '0',
    stockUpVos: [
      { stockUpId: '11', deliverState: '4' },
      { stockUpId: '12', deliverState: '4' },
    ],
  });
  const batchesOf = (o: OrderData) =>
    o.batches.map((b) => ({ stockUpId: b.text('stockUpId'), deliverState: b.text('deliverState') }));

  // The changes are built while the table is read, before the tests run. Results are compared
  // strictly: undefined, from a page left without an answer, changes nothing, whereas false from
  // the short-shipment page means agreed. `quality` without its third argument counts as a status
  // tab, hence the removal.
  it.each([
    {
      name: 'cancel under 全部',
      change: rowChanges.cancelled(true),
      expected: { kind: 'patch', patch: { status: '7', cancelState: '1' } },
    },
    { name: 'cancel under a status tab', change: rowChanges.cancelled(false), expected: { kind: 'remove' } },
    {
      name: 'confirm made to order',
      change: rowChanges.confirmed(2),
      expected: { kind: 'patch', patch: { kdDzStatus: '2' } },
    },
    {
      name: 'confirm spot',
      change: rowChanges.confirmed(1),
      expected: { kind: 'patch', patch: { status: '1' } },
    },
    {
      name: 'short shipment refused',
      change: rowChanges.lessShipment(true, false),
      expected: { kind: 'patch', patch: { diffShipment: '0' } },
    },
    {
      name: 'short shipment agreed under 全部',
      change: rowChanges.lessShipment(false, true),
      expected: { kind: 'patch', patch: { status: '5' } },
    },
    {
      name: 'short shipment agreed under a tab',
      change: rowChanges.lessShipment(false, false),
      expected: { kind: 'remove' },
    },
    {
      name: 'short shipment page left',
      change: rowChanges.lessShipment(undefined, true),
      expected: { kind: 'none' },
    },
    {
      name: 'evaluated',
      change: rowChanges.evaluated(true),
      expected: { kind: 'patch', patch: { status: '6' } },
    },
    {
      name: 'after-sales left without applying',
      change: rowChanges.afterSales(undefined),
      expected: { kind: 'none' },
    },
    {
      name: 'after-sales applied',
      change: rowChanges.afterSales(true),
      expected: { kind: 'patch', patch: { afterSalesState: '1' } },
    },
    {
      name: 'objection in production under a status tab',
      change: rowChanges.quality(true, 'production'),
      expected: { kind: 'remove' },
    },
    {
      name: 'objection in production under 全部: the order stays, in 异常',
      change: rowChanges.quality(true, 'production', true),
      expected: { kind: 'patch', patch: { status: '8' } },
    },
    {
      name: 'objection page left under 全部',
      change: rowChanges.quality(undefined, 'production', true),
      expected: { kind: 'none' },
    },
    {
      name: 'objection in an exception',
      change: rowChanges.quality(true, 'exception'),
      expected: { kind: 'none' },
    },
    {
      name: 'receipt in an exception',
      change: rowChanges.received('11', 'exception'),
      expected: { kind: 'none' },
    },
    // The cancel that closed it already reloaded the list through the event.
    { name: 'detail closed with true', change: rowChanges.detailClosed(true), expected: { kind: 'none' } },
    { name: 'detail closed by back', change: rowChanges.detailClosed(undefined), expected: { kind: 'none' } },
  ])('$name', ({ change, expected }) => {
    expect(change).toEqual(expected);
  });

  it('a batch change touches only the batch of that id, in a fresh map', () => {
    const next = applyChange(order, rowChanges.received('12', 'production'));
    // A new object is required because the card redraws on a fresh order; a change made in place
    // could go unnoticed.
    expect(next).not.toBe(order);
    expect(batchesOf(next)).toEqual([
      { stockUpId: '11', deliverState: '4' },
      { stockUpId: '12', deliverState: '5' },
    ]);
    // The source order must keep its old state: batch 12 still reads '4' here although the changed
    // copy says '5'.
    expect(order.stockUpVos[1].deliverState).toBe('4');
    // This starts again from the untouched order, so batch 12 is back at '4'. Accepting for batch
    // 11 writes '4' over '4', and the expected list therefore equals the starting one.
    expect(batchesOf(applyChange(order, rowChanges.abnormalAccepted(true, '11')))).toEqual([
      { stockUpId: '11', deliverState: '4' },
      { stockUpId: '12', deliverState: '4' },
    ]);
  });
});
