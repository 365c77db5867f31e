/*
 * Checks how orders are read from loosely typed replies, how they are changed, and what they say
 * of themselves. Unlike the strict live-room readers, a single field of an unexpected type does
 * not throw here: it reads as text or as empty. A reply whose `rows` or order `data` is unusable
 * does throw. Changes give new objects and leave the held order alone, and the last group derives
 * titles and payment state from the status texts.
 */
import { describe, expect, it } from 'vitest';
import { type JsonMap, parseJson } from '@/generated/json/base/json_reader';
import { OrderData, OrderTalkData, orderOfData, ordersOfRows, shipmentOfData } from './order_entity';

/**
 * Skips `parseJson`, which suits cases where the spelling of a number does not matter; the cast
 * itself checks nothing.
 */
const order = (json: object) => OrderData.fromJson(json as JsonMap);

describe('reading an order', () => {
  it('reads numbers and flags as the text they were sent as, and objects where a text belongs as none', () => {
    const read = OrderData.fromJson(
      parseJson(
        '{"orderId": 7001, "orderType": 1, "money": 12.0, "earnestMoney": "3.50", "kdDzStatus": true, "status": {"x": 1}}',
      ) as JsonMap,
    );
    expect(read.text('orderId')).toBe('7001');
    expect(read.id).toBe(7001);
    expect(read.text('orderType')).toBe('1');
    // 12.0 is a number in the reply, so its decimals are gone, while "3.50" below was sent as text
    // and keeps its zero.
    expect(read.text('money')).toBe('12');
    expect(read.text('earnestMoney')).toBe('3.50');
    expect(read.text('kdDzStatus')).toBe('true');
    // An object in a text field and an absent key both read as the empty text.
    expect(read.text('status')).toBe('');
    expect(read.text('orderNo')).toBe('');
  });

  // Two of the five elements survive. `null` and `[1]` must be dropped too, although `typeof`
  // calls both of them objects.
  it('keeps only the objects of a list, and a list that is not one is none', () => {
    const read = order({
      stockUpVos: [{ stockUpId: 11, deliverState: '4' }, 'x', null, [1], { stockUpId: '12' }],
      orderSkuVos: '无',
      payVos: { payNo: 'P1' },
    });
    expect(read.batches.map((b) => b.text('stockUpId'))).toEqual(['11', '12']);
    // `id` is the number 11, where `text('stockUpId')` gives '11'.
    expect(read.batches[0].id).toBe(11);
    expect(read.skus).toEqual([]);
    expect(read.payments).toEqual([]);
    expect(read.talks).toEqual([]);
  });

  // Only an object counts as a record; a text or a list leaves `exception` undefined, so callers
  // test for that before reading it.
  it.each([
    { expectVo: '', present: false },
    { expectVo: '无', present: false },
    { expectVo: ['x'], present: false },
    { expectVo: { reason: 'r', proof: 5 }, present: true },
  ])('an exception record sent as $expectVo is present: $present', ({ expectVo, present }) => {
    const read = order({ expectVo });
    expect(read.exception !== undefined).toBe(present);
    if (present) expect(read.exception?.text('proof')).toBe('5');
  });

  it('a list page skips rows that are not objects; a reply without rows or data is unreadable', () => {
    expect(ordersOfRows({ rows: [{ orderId: '1' }, 'x', { orderId: 2 }] }).map((o) => o.id)).toEqual([1, 2]);
    // Wrapped in a function so that `expect` can catch the error.
    expect(() => ordersOfRows({ rows: 'none' })).toThrow();
    expect(() => orderOfData({ data: 'none' })).toThrow();
    expect(orderOfData({ data: { orderNo: 'DD1' } }).text('orderNo')).toBe('DD1');
  });

  // A null `data` is accepted for a shipment, whereas `orderOfData` throws when its `data` is no
  // object.
  it('a shipment request without data is an empty one; a negotiation keeps only the texts of a change list', () => {
    expect(shipmentOfData({ data: null }).lines).toEqual([]);
    expect(shipmentOfData({ data: { shipmentId: 9 } }).id).toBe(9);
    const talk = OrderTalkData.fromJson({
      feedbackList: [{ talkSkuVos: [{ isChange: 1, changeInformationList: ['10→12', 3, null, '12→15'] }] }],
    });
    const sku = talk.records[0].skus[0];
    expect(sku.text('isChange')).toBe('1');
    // The number 3 is dropped here and not turned into '3', unlike a single field, where
    // `isChange` 1 reads as '1'.
    expect(sku.changes('changeInformationList')).toEqual(['10→12', '12→15']);
    expect(sku.changes('priceChangeInformationList')).toEqual([]);
  });
});

describe('changing an order in place', () => {
  // Shared by both tests below, so a change that altered it in place would leak from one into the
  // other.
  const held = order({
    orderId: '1',
    status: '0',
    stockUpVos: [
      { stockUpId: '11', deliverState: '4' },
      { stockUpId: '12', deliverState: '4' },
    ],
  });

  it('a patch gives a fresh order and leaves the held one as it was', () => {
    // `cancelState` is new to the order and `status` replaces a value; `orderId`, not named in the
    // patch, is carried over.
    const next = held.patched({ status: '7', cancelState: '1' });
    expect(next).not.toBe(held);
    expect([next.text('status'), next.text('cancelState'), next.text('orderId')]).toEqual(['7', '1', '1']);
    expect([held.text('status'), held.text('cancelState')]).toEqual(['0', '']);
  });

  it('a batch change touches only that batch, in fresh objects', () => {
    // The batch is picked by its id as text, '12', while `batchPaid` further down takes a number.
    const next = held.withBatch('12', (b) => b.patched({ deliverState: '5' }));
    expect(next.batches.map((b) => b.text('deliverState'))).toEqual(['4', '5']);
    expect(held.batches.map((b) => b.text('deliverState'))).toEqual(['4', '4']);
    // The untouched batch is the very same object in both orders, so comparing by identity tells
    // which batches changed.
    expect(next.batches[0]).toBe(held.batches[0]);
  });
});

describe('what an order says of itself', () => {
  // `contractSigned` is not simply "status 3 or later": it holds at 3 and 4 but is false at 5,
  // where `paid` is still true. Title and label differ at 2 and 5, and an empty status gives empty
  // texts.
  it.each([
    { status: '0', title: '洽谈中', label: '洽谈中', signed: false, paid: false },
    { status: '2', title: '待支付', label: '待支付定金', signed: false, paid: false },
    { status: '3', title: '生产发货中', label: '生产发货中', signed: true, paid: true },
    { status: '4', title: '生产发货中', label: '生产发货中', signed: true, paid: true },
    { status: '5', title: '已完成', label: '待评价', signed: false, paid: true },
    { status: '', title: '', label: '', signed: false, paid: false },
  ])(
    'status "$status": $title / $label, signed $signed, paid $paid',
    ({ status, title, label, signed, paid }) => {
      const read = order({ status });
      expect(read.statusTitle).toBe(title);
      expect(read.statusLabel).toBe(label);
      expect(read.contractSigned).toBe(signed);
      expect(read.paid).toBe(paid);
    },
  );

  // Both conditions must hold: a contract address that is not empty, and a fitting status. Status
  // 2 hides the contract even when the address is there.
  it.each([
    { contractUrl: 'https://x/c.pdf', status: '1', shows: true },
    { contractUrl: 'https://x/c.pdf', status: '2', shows: false },
    { contractUrl: '', status: '3', shows: false },
  ])('offers its contract at status $status with "$contractUrl": $shows', ({ shows, ...json }) => {
    expect(order(json).showsContract).toBe(shows);
  });

  it('a batch is paid once it left "final payment due"; an unknown batch is not', () => {
    const read = order({
      stockUpVos: [
        { stockUpId: '11', deliverState: '1' },
        { stockUpId: '12', deliverState: '2' },
        { stockUpId: '13' },
      ],
    });
    // Batch 13 has no `deliverState` and 14 does not exist; both give false and neither throws.
    expect([11, 12, 13, 14].map((id) => read.batchPaid(id))).toEqual([false, true, false, false]);
  });
});
