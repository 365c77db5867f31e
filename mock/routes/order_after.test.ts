// The fixture's endpoints after the order, reached through `Apis` as the app reaches them: each
// changes the shared order book the way the backend does, and refuses what it would refuse.

import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { Apis } from '@/api/apis';
import { setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';

const world = setUpHttpWorld();
/**
 * Reads the order from the backend's state, not from a reply, so the assertions check what a call
 * really changed. The cast does not guard against an unknown id, which would give undefined.
 */
const order = (id: string) =>
  world.backend.state.orders.find((o) => o.orderId === id) as Record<string, unknown>;
const batchOf = (id: string, stockUpId: string) =>
  (order(id).stockUpVos as Record<string, unknown>[]).find((b) => b.stockUpId === stockUpId) as Record<
    string,
    unknown
  >;

describe('fixture orders after the order', () => {
  // Order 7006 has a short shipment waiting and its batch 6005 an over shipment, so deciding one
  // must leave the other alone. The second argument picks the kind: 2 looks up an order id, 1 a
  // batch id.
  it('reads a short shipment by order and an over shipment by batch; each decision lands on its own', async () => {
    signIn();
    const short = (await Apis.getDiffShipmentInfo(7006, 2)) as { data: Record<string, unknown> };
    expect(short.data).toMatchObject({ shipmentId: '67006', reson: '原料不足，只能发出八成' });
    // Order 7006 has one line of 320 m; eight tenths of it can be sent.
    const [line] = order('7006').orderSkuVos as Record<string, unknown>[];
    expect(line.forecastLength).toBe('320');
    expect(short.data.shipmentVos).toEqual([
      { skuName: line.skuName, forecastLength: '320', currentLength: '256' },
    ]);
    const over = (await Apis.getDiffShipmentInfo(6005, 1)) as { data: Record<string, unknown> };
    // Batch 6005 plus the over-shipment offset of 50000; the short-shipment id above is order 7006
    // plus 60000.
    expect(over.data.shipmentId).toBe('56005');
    expect(await Apis.auditDiffShipment(67006, 1, '')).toMatchObject({ code: 200 });
    expect(order('7006')).toMatchObject({ status: '5', diffShipment: '0' });
    // Accepting the short shipment has moved the order to '5', yet the batch is still at '8' with
    // its own decision open.
    expect(batchOf('7006', '6005').deliverState).toBe('8');
    // The reason holds characters with a meaning in a query string. Sent unescaped, it would be
    // cut at the "&", so getting it back whole shows that it was encoded.
    expect(await Apis.auditDiffShipment(56005, 2, 'a&b=c#d')).toMatchObject({ code: 200 });
    expect(batchOf('7006', '6005')).toMatchObject({ deliverState: '9', refuseReason: 'a&b=c#d' });
    // The first decision set `diffShipment` to '0', so a second one is refused, whatever it says.
    expect(await Apis.auditDiffShipment(67006, 2, '')).toMatchObject({ code: 500 });
  });

  it('a saved feedback changes the order and adds its record first', async () => {
    signIn();
    // Reading the negotiation creates the merchant's record. Without this call the edit would
    // store only the buyer's own, and the list of two titles below would not match.
    await Apis.getTalkInfo(7001);
    const [first] = order('7001').orderSkuVos as Record<string, string>[];
    const reply = await Apis.editSku(
      12,
      '48小时内',
      '顺丰标快',
      7001,
      '加急',
      [{ orderSkuId: '70011', forecastLength: '12.5' }],
      '11',
      'SF-STD',
    );
    expect(reply).toMatchObject({ code: 200 });
    // The edited line at its quoted price, and the order's freight.
    const goods = new Decimal(first.price).times('12.5');
    // The goods are the quoted price times 12.5 metres, and `money` adds the freight of 50 for the
    // chosen delivery.
    expect(order('7001')).toMatchObject({
      needDesc: '加急',
      desiredDeliveryMethod: '顺丰标快',
      forecastProdPrice: goods.toFixed(2),
      money: goods.plus('50').toFixed(2),
    });
    const talk = (await Apis.getTalkInfo(7001)) as { data: { feedbackList: Record<string, unknown>[] } };
    expect(talk.data.feedbackList.map((r) => r.titleApp)).toEqual(['买家反馈', '商家反馈']);
    expect(talk.data.feedbackList[0].talkSkuVos).toMatchObject([
      { length: '12.5', isChange: '1', changeInformationList: ['原数量：120米', '修改后：12.5米'] },
    ]);
    // An empty list of lines would pass the line checks, so this refusal comes from the checks on
    // the order itself.
    expect(await Apis.editSku(12, '', '', 7002, '', [], '', '')).toMatchObject({ code: 500 });
  });

  it('an objection takes the order into 异常; accepting a result puts its batch to 待收货', async () => {
    signIn();
    expect(await Apis.submitExcept(6004, '破损', '色差', '偏深', 'http://x/1.jpg')).toMatchObject({
      code: 200,
    });
    expect(order('7006').status).toBe('8');
    expect(batchOf('7006', '6004').deliverState).toBe('6');
    // Batch 6002 may be objected to, as it is in state '3'; it is the type, not one of the three
    // accepted, that is refused.
    expect(await Apis.submitExcept(6002, '其他', 'r', 'd', 'p')).toMatchObject({ code: 500 });
    const info = (await Apis.getExceptInfo(6016)) as { data: Record<string, unknown> };
    expect(info.data).toMatchObject({ expectId: 76016, stockUpId: 6016 });
    expect(await Apis.agreeExceptResult(76016)).toMatchObject({ code: 200 });
    expect(batchOf('7013', '6016').deliverState).toBe('4');
    // The first acceptance moved the batch from '7' to '4', so the same result cannot be accepted
    // again.
    expect(await Apis.agreeExceptResult(76016)).toMatchObject({ code: 500 });
  });

  // The cases are an empty name, a phone one digit short, and a valid pair. A refused note must
  // leave both the batch and the list of notes untouched.
  it.each([
    { people: '', phone: '13800138000', code: 500 },
    { people: '王五', phone: '1380013800', code: 500 },
    { people: '王五', phone: '13800138000', code: 200 },
  ])('a pick-up note of "$people", $phone is answered $code', async ({ people, phone, code }) => {
    signIn();
    const notes = world.backend.state.pickUpNotes.length;
    expect(await Apis.submitStockUp('6002', people, phone)).toMatchObject({ code });
    expect(batchOf('7006', '6002').takeOrder).toBe(code === 200 ? '1' : '0');
    expect(world.backend.state.pickUpNotes.length).toBe(notes + (code === 200 ? 1 : 0));
  });

  it('an evaluation needs scores with a fraction; after-sales a known type', async () => {
    signIn();
    // '4' lies in the range but has no decimal point, which is enough to refuse it. The order
    // stays at '5', so the next call can still succeed.
    expect(await Apis.submitEvaluate(7008, '4', '5.0', '1.0', '', 'u')).toMatchObject({ code: 500 });
    expect(await Apis.submitEvaluate(7008, '4.0', '5.0', '0.5', '', 'u')).toMatchObject({ code: 200 });
    expect(order('7008').status).toBe('6');
    expect(await Apis.afterSalesAdd(7009, '选择类型', '', '', 'u')).toMatchObject({ code: 500 });
    expect(await Apis.afterSalesAdd(7009, '数量缺失', '', '', 'u')).toMatchObject({ code: 200 });
    expect(order('7009')).toMatchObject({
      afterSalesState: '1',
      afterSalesVo: { type: '数量缺失', state: '0' },
    });
  });
});
