// The fixture's order pages after the order: the negotiation record and the edited feedback, the
// pick-up note of a batch, the short- and over-shipment decisions, the exception result and its
// acceptance, the quality objection, the evaluation, the after-sales application and the
// quality-check videos with their demo clip. Each works on the shared order book (`state.orders`)
// and makes the change the backend makes, keeping its own records in fields it adds to an order.

import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Decimal from 'decimal.js';
import { type FixtureRequest, fail, jsonBody, ok, originOf, queryParams, raw, route } from '../backend.ts';
import type { FixtureOrder, FixtureState } from '../state.ts';
import { QUOTE_TERMS } from './cart_seed.ts';
import { authed, paged } from './helpers.ts';
import { priceOrder, text } from './order_model.ts';

type Row = Record<string, unknown>;

/**
 * Resolved from this module's own location, so the clip is found whatever directory the process
 * was started in.
 */
const MEDIA = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');

/**
 * Turns a loosely typed field into a list that can be walked: a value that is not an array gives
 * [], and null or primitive entries are dropped. The objects themselves are not copied, so
 * changing a row found through it changes the stored order.
 */
const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((v): v is Row => typeof v === 'object' && v !== null) : [];

/**
 * A mainland mobile number: eleven digits, starting with 1 and then 3 to 9. The anchors make
 * '1380013800', with ten digits, fail, as does a number with spaces around it.
 */
const PHONE = /^1[3-9]\d{9}$/;

/** The over-shipment id of a batch (as the order centre's handlers give it) and the short-shipment id of an order. */
const overShipmentId = (stockUpId: string) => String(Number(stockUpId) + 50000);
/**
 * Each kind of record has its own offset, so order 7006 gives 67006 while batch 6005 gives 56005.
 * The audit handler relies on this to tell which kind an id belongs to.
 */
const shortShipmentId = (orderId: string) => String(Number(orderId) + 60000);
/** An exception record's id, by its batch. */
const expectIdOf = (stockUpId: string) => String(Number(stockUpId) + 70000);

function orderById(state: FixtureState, id: string | null | undefined): FixtureOrder | undefined {
  return state.orders.find((o) => o.orderId === id);
}

/**
 * Returns the stored batch itself along with its order, so the handlers below make their changes
 * by assigning to it.
 */
function findBatch(state: FixtureState, stockUpId: string): { order: FixtureOrder; batch: Row } | undefined {
  for (const order of state.orders) {
    const batch = rowsOf(order.stockUpVos).find((b) => text(b.stockUpId) === stockUpId);
    if (batch) return { order, batch };
  }
  return undefined;
}

/**
 * The time is UTC. Cutting at 19 characters drops the milliseconds and the zone:
 * "2026-12-06T09:12:00.000Z" becomes "2026-12-06 09:12:00".
 */
const now = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

function served(value: string, req: FixtureRequest): string {
  return value.replace(/swatch:(\d+)/g, (_m, id) => `${originOf(req)}/api/demo/fabric/${id}.png`);
}

// --- negotiation ---------------------------------------------------------------------------------

function invoiceValueOf(order: FixtureOrder): string {
  // The invoice method chosen in the order is looked up among the terms of its own store, since
  // the method id is matched within that store's list.
  const tenant = QUOTE_TERMS.find((t) => t.tenantId === text(order.tenantId));
  const method = tenant?.invoiceMethods.find(
    (m) => String(m.tenantInvoiceId) === text(order.tenantInvoiceId),
  );
  if (method) return method.invoiceValue;
  // With no matching method the plain invoice type decides: '0' and '1' have their own names, and
  // any other value reads as 增值税发票.
  const type = text(order.invoiceType);
  return type === '0' ? '不开票' : type === '1' ? '普通发票' : '增值税发票';
}

/** A feedback record of the order as it stands, its lines marked where `changed` says. */
function feedbackRecord(
  order: FixtureOrder,
  req: FixtureRequest,
  titleApp: string,
  titleValue: string,
  changed: (sku: Row) => { price?: string[]; length?: string[] },
): Row {
  const skus = rowsOf(order.orderSkuVos);
  // An empty length counts as 0, because `new Decimal('')` throws. Decimal addition also keeps
  // lengths such as 0.1 and 0.2 exact.
  const total = skus.reduce((sum, s) => sum.plus(new Decimal(text(s.forecastLength) || '0')), new Decimal(0));
  return {
    titleApp,
    titleValue,
    createTime: now(),
    talkSkuVos: skus.map((s) => {
      // The callback decides the marks line by line. Returning a `price` or `length` list both
      // sets the matching flag to '1' and supplies its texts; returning {} leaves the line
      // unmarked.
      const marks = changed(s);
      return {
        logo: served(text(s.logo), req),
        skuName: text(s.skuName),
        price: text(s.price),
        isPriceChange: marks.price ? '1' : '0',
        priceChangeInformationList: marks.price ?? [],
        length: text(s.forecastLength),
        isChange: marks.length ? '1' : '0',
        changeInformationList: marks.length ?? [],
      };
    }),
    length: total.toFixed(),
    money: text(order.money),
    desiredDeliveryTime: text(order.desiredDeliveryTime),
    desiredDeliveryMethod: text(order.desiredDeliveryMethod),
    invoiceValue: invoiceValueOf(order),
  };
}

route(
  'GET',
  'apporder/orderInfo/getTalkInfo',
  authed((req, state) => {
    // The merchant's record is built on the first read and stored on the order, so later reads
    // return the same record with its original time and prices.
    const order = orderById(state, queryParams(req).get('orderId'));
    if (!order) return fail('订单不存在');
    // The merchant's first answer, then whatever the buyer saved since (newest first).
    order.feedbackRecords ??= [
      feedbackRecord(order, req, '商家反馈', '已按库存调整单价，请确认', (s) => ({
        price: ['原单价：¥38/米', `调整后：¥${text(s.price)}/米`],
      })),
    ];
    return ok({ feedbackList: rowsOf(order.feedbackRecords) }, '查询成功');
  }),
);

route(
  'PUT',
  'apporder/orderInfo/editSku',
  authed((req, state) => {
    const body = jsonBody(req);
    const order = orderById(state, text(body.orderId));
    if (!order) return fail('订单不存在');
    // The buyer can answer only while the merchant's feedback is open, the same condition under
    // which `affirmTalk` lets it be confirmed.
    if (text(order.status) !== '0' || text(order.talkState) !== '1') return fail('当前订单不可修改反馈');
    const skus = rowsOf(order.orderSkuVos);
    // The new lengths are collected here first and written only after each line has passed. A bad
    // second line therefore returns a failure without leaving the first one changed.
    const lengths = new Map<string, Decimal>();
    for (const bo of rowsOf(body.orderSkuBos)) {
      const sku = skus.find((s) => text(s.orderSkuId) === text(bo.orderSkuId));
      if (!sku) return fail('商品规格不存在');
      let length: Decimal;
      try {
        // Decimal throws on an empty or malformed number; the catch turns that into a failure
        // reply.
        length = new Decimal(text(bo.forecastLength));
      } catch {
        return fail('预估长度格式错误');
      }
      if (length.lte(0)) return fail('预估长度必须大于0');
      lengths.set(text(sku.orderSkuId), length);
    }
    // The old lengths must be saved before the lines are replaced, as the record below compares
    // against them.
    const before = new Map(skus.map((s) => [text(s.orderSkuId), text(s.forecastLength)]));
    // Lines the buyer did not send keep their length. Each line becomes a new object, and
    // `toFixed()` without an argument writes the number plainly, so '12.50' is stored as '12.5'.
    order.orderSkuVos = skus.map((s) => {
      const length = lengths.get(text(s.orderSkuId)) ?? new Decimal(text(s.forecastLength) || '0');
      return { ...s, forecastLength: length.toFixed() };
    });
    // Pricing has to follow the new lengths and come before the record, which copies the order's
    // `money`.
    priceOrder(order);
    order.needDesc = text(body.needDesc);
    order.desiredDeliveryTime = text(body.desiredDeliveryTime);
    order.desiredDeliveryMethod = text(body.desiredDeliveryMethod);
    order.tenantInvoiceId = text(body.tenantInvoiceId);
    order.fhfsId = text(body.fhfsId);
    order.fhfsCode = text(body.fhfsCode);
    // Built once the order has been fully updated, so the record shows the new delivery terms and
    // total. A line cut from 120 to 12.5 metres gets the texts 原数量：120米 and 修改后：12.5米; a line of
    // equal length gets none.
    const record = feedbackRecord(order, req, '买家反馈', text(body.needDesc) || '已修改预估长度', (s) => {
      const was = before.get(text(s.orderSkuId)) ?? '';
      return was !== text(s.forecastLength)
        ? { length: [`原数量：${was}米`, `修改后：${text(s.forecastLength)}米`] }
        : {};
    });
    // The newest record goes first, ahead of the earlier ones, which are kept as they were.
    order.feedbackRecords = [record, ...rowsOf(order.feedbackRecords)];
    // The order detail spreads the order over its defaults, so this entry replaces the standard
    // 商家已报价 there.
    order.talkVos = [{ titleApp: '买家已修改反馈', createTime: text(record.createTime) }];
    return ok(undefined, '反馈已提交');
  }),
);

// --- shipments -----------------------------------------------------------------------------------

route(
  'GET',
  'apporder/orderInfo/getDiffShipmentInfo/:id',
  authed((req, state) => {
    const id = decodeURIComponent(req.path.split('/').pop() ?? '');
    const category = queryParams(req).get('category');
    // For category '2' the path holds an order id, for '1' a batch id. The short shipment offers
    // eight tenths of each line, so 320 metres become 256.
    if (category === '2') {
      const order = orderById(state, id);
      if (!order || text(order.diffShipment) !== '2') return fail('暂无少发申请');
      return ok({
        shipmentVos: rowsOf(order.orderSkuVos).map((s) => ({
          skuName: text(s.skuName),
          forecastLength: text(s.forecastLength),
          currentLength: new Decimal(text(s.forecastLength) || '0').times(0.8).toFixed(),
        })),
        reson: '原料不足，只能发出八成',
        shipmentId: shortShipmentId(order.orderId),
      });
    }
    if (category !== '1') return fail('无效的申请类型');
    const found = findBatch(state, id);
    if (!found || text(found.batch.deliverState) !== '8') return fail('暂无超发申请');
    return ok({
      forecastLength: text(found.batch.length),
      forecastPrice: text(found.batch.payableMoney),
      currentLength: '120',
      currentPrice: '4380.00',
      reson: '整卷发货，略有超出',
      shipmentId: overShipmentId(id),
    });
  }),
);

route(
  'POST',
  'apporder/orderInfo/auditDiffShipment/:id',
  authed((req, state) => {
    const shipmentId = req.path.split('/').pop() ?? '';
    const params = queryParams(req);
    const decision = params.get('category');
    // The decision is checked before anything is looked up, so an invalid one changes neither an
    // order nor a batch.
    if (decision !== '1' && decision !== '2') return fail('无效的审核结果');
    const reason = params.get('refuseReason') ?? '';
    // The id is tried as a short shipment first, by computing each order's id and comparing. Only
    // when no order matches is it read as an over shipment and taken back to its batch.
    const order = state.orders.find((o) => shortShipmentId(o.orderId) === shipmentId);
    if (order) {
      if (text(order.diffShipment) !== '2') return fail('少发申请已处理');
      // Either decision closes the request, so a repeat is refused above. Acceptance moves the
      // order on to '5'; a refusal leaves its status alone and stores the reason.
      order.diffShipment = '0';
      if (decision === '1') order.status = '5';
      else order.diffShipmentRefusal = reason;
      return ok(undefined, '操作成功');
    }
    // 56005 leads back to batch 6005. The batch must still be at '8', which both decisions below
    // take it out of.
    const found = findBatch(state, String(Number(shipmentId) - 50000));
    if (!found || text(found.batch.deliverState) !== '8') return fail('超发申请已处理');
    if (decision === '1') found.batch.deliverState = '2';
    else {
      found.batch.deliverState = '9';
      found.batch.refuseReason = reason;
    }
    return ok(undefined, '操作成功');
  }),
);

// --- pick-up note --------------------------------------------------------------------------------

route(
  'PUT',
  'apporder/orderInfo/submitStockUp',
  authed((req, state) => {
    const body = jsonBody(req);
    const found = findBatch(state, text(body.stockUpId));
    if (!found) return fail('批次不存在');
    const { order, batch } = found;
    if (text(batch.deliverState) !== '3') return fail('当前批次不可提货');
    // A batch takes one note. The flag is set only after the name and phone have passed, so a
    // refused attempt can be sent again.
    if (text(batch.takeOrder) === '1') return fail('提货单已提交');
    // Trimming makes a name of spaces count as empty. The phone is not trimmed, so spaces around
    // it fail the pattern.
    const takePeople = text(body.takePeople).trim();
    const takePhone = text(body.takePhone);
    if (takePeople === '') return fail('请输入提货人姓名');
    if (!PHONE.test(takePhone)) return fail('请输入正确的手机号');
    batch.takeOrder = '1';
    batch.takePeople = takePeople;
    batch.takePhone = takePhone;
    const stockUpId = Number(text(batch.stockUpId));
    // The note describes the order's first line. An order without lines gives undefined here, and
    // the product and colour names are then read through `?.`.
    const sku = rowsOf(order.orderSkuVos)[0];
    // The note is a copy of the batch as it stands now, so later changes to the batch do not reach
    // it. Its number comes from the batch: 6002 gives TH6002.
    state.pickUpNotes.push({
      stockUpId,
      orderId: Number(order.orderId),
      orderNo: order.orderNo,
      warehouseId: 1,
      warehouseName: '湖州一号仓',
      warehouseAdress: '湖州市吴兴区织里镇',
      productName: text(sku?.productName),
      logo: '',
      skuName: text(sku?.skuName),
      batchNo: text(batch.batchNo),
      length: Number(text(batch.length)) || 0,
      deliverState: '3',
      takeNo: `TH${stockUpId}`,
      takePeople,
      takePhone,
      takeTime: now(),
      qualityGuaranteeVideo: text(batch.qualityGuaranteeVideo),
      qualityTime: '',
    });
    return ok(undefined, '提货单已提交');
  }),
);

// --- exceptions ----------------------------------------------------------------------------------

route(
  'GET',
  'apporder/orderInfo/getExceptInfo',
  authed((req, state) => {
    const stockUpId = queryParams(req).get('stockUpId') ?? '';
    const found = findBatch(state, stockUpId);
    if (!found) return fail('批次不存在');
    // A batch without a submitted objection gets an empty record, so the type, reason and
    // description fall back to the demo's texts. The handling result is the same for each batch.
    const objection = (found.batch.objection ?? {}) as Row;
    return ok({
      expectId: Number(expectIdOf(stockUpId)),
      orderId: Number(found.order.orderId),
      stockUpId: Number(stockUpId),
      exceptType: text(objection.exceptType) || '破损',
      reason: text(objection.reason) || '运输损坏',
      exceptDesc: text(objection.exceptDesc) || '外包装破损，两卷受潮',
      proof: text(objection.proof),
      handlingResult: '补发货品',
      handlingDesc: '商家已核实，受损的两卷将于三日内补发',
      updateTime: '2026-12-09 14:30:00',
      createTime: '2026-12-05 10:00:00',
    });
  }),
);

route(
  'PUT',
  'apporder/orderInfo/agreeExceptResult',
  authed((req, state) => {
    const expectId = queryParams(req).get('expectId') ?? '';
    // Exception 76016 belongs to batch 6016. A missing id counts as 0 and becomes "-70000", which
    // is no batch, so it gets the same refusal as a result already accepted.
    const found = findBatch(state, String(Number(expectId) - 70000));
    if (!found || text(found.batch.deliverState) !== '7') return fail('异常处理结果已确认');
    // Acceptance puts the batch back to '4', the state from which receipt can be confirmed.
    found.batch.deliverState = '4';
    return ok(undefined, '已同意处理结果');
  }),
);

route(
  'PUT',
  'apporder/orderInfo/submitExcept',
  authed((req, state) => {
    const body = jsonBody(req);
    const found = findBatch(state, text(body.stockUpId));
    if (!found) return fail('批次不存在');
    const { order, batch } = found;
    // An objection is possible in states '3' and '4' only. Submitting one moves the batch to '6',
    // so a second cannot be filed while the first is open.
    if (!['3', '4'].includes(text(batch.deliverState))) return fail('当前批次不可提出异议');
    const exceptType = text(body.exceptType);
    if (!['破损', '数量缺失', '货品不对'].includes(exceptType)) return fail('请选择异议类型');
    if (text(body.proof) === '') return fail('请上传异议图片');
    // One object serves both the batch and the order. `getExceptInfo` reads it from the batch,
    // while the order detail shows it as `expectVo`; a change made through one would show in the
    // other.
    const record = {
      exceptType,
      reason: text(body.reason),
      exceptDesc: text(body.exceptDesc),
      proof: text(body.proof),
      createTime: now(),
    };
    batch.objection = record;
    batch.deliverState = '6';
    // The order goes into the exception talks: out of 生产发货中, into 异常.
    order.status = '8';
    order.expectVo = record;
    return ok(undefined, '异议已提交');
  }),
);

// --- after the order is done ---------------------------------------------------------------------

const SCORE = /^(?:[0-4](?:\.\d+)?|5(?:\.0+)?)$/;

route(
  'PUT',
  'apporder/orderInfo/submitEvaluate',
  authed((req, state) => {
    const body = jsonBody(req);
    const order = orderById(state, text(body.orderId));
    if (!order) return fail('订单不存在');
    if (text(order.status) !== '5') return fail('当前订单不可评价');
    const scores = [body.descScore, body.deliveryScore, body.warehouseScore];
    // The pattern limits a score to 0 through 5 and the separate test demands a decimal point:
    // '4.0' and '0.5' pass, while '4', '5.1' and the number 4.5 are refused.
    if (!scores.every((s) => typeof s === 'string' && SCORE.test(s) && s.includes('.')))
      return fail('评分格式错误');
    if (text(body.pics) === '') return fail('请上传图片');
    // Status '6' ends the evaluation, as a second one needs '5', and it is the status that the
    // after-sales application requires.
    order.status = '6';
    order.evaluation = {
      descScore: body.descScore,
      deliveryScore: body.deliveryScore,
      warehouseScore: body.warehouseScore,
      content: text(body.content),
      pics: text(body.pics),
    };
    return ok(undefined, '评价成功');
  }),
);

route(
  'POST',
  'apporder/afterSales/add',
  authed((req, state) => {
    const body = jsonBody(req);
    const order = orderById(state, text(body.orderId));
    if (!order) return fail('订单不存在');
    // After-sales opens once the order has been evaluated and while `afterSalesState` is '0'. A
    // successful application sets it to '1', so a repeat is refused.
    if (text(order.status) !== '6' || text(order.afterSalesState) !== '0')
      return fail('当前订单不可申请售后');
    const type = text(body.type);
    if (!['破损', '数量缺失', '货品不对'].includes(type)) return fail('请选择原因');
    if (text(body.picture) === '') return fail('请上传图片');
    order.afterSalesState = '1';
    // Stored on the order, this takes the place of the sample after-sales record that the order
    // detail would otherwise show for state '1'.
    order.afterSalesVo = {
      type,
      reason: text(body.reason),
      describe: text(body.describe),
      picture: text(body.picture),
      createTime: now(),
      state: '0',
      rejectReason: '',
    };
    return ok(undefined, '售后申请已提交');
  }),
);

// --- quality-check videos ------------------------------------------------------------------------

/** The demo clip's address at the fixture. */
export const QUALITY_CLIP_PATH = 'demo/media/quality_check.webm';

/**
 * Fourteen filmed batches (a first page of ten and a second of four), each a batch of one of the
 * buyer's paid orders, of that order's own product and colour, so each opens the same order and
 * shows the same fabric as the order centre.
 */
function videoRows(req: FixtureRequest, state: FixtureState): Row[] {
  const clip = `${originOf(req)}/api/${QUALITY_CLIP_PATH}`;
  // The list holds one entry per order line, not per order, so an order with two colours supplies
  // two candidates for the batches below.
  const lines = state.orders
    .filter((o) => ['3', '4', '5', '6', '8'].includes(o.status))
    .flatMap((o) => (o.orderSkuVos as Record<string, unknown>[]).map((line) => ({ o, line })));
  // With no lines the modulo below would be NaN and destructuring its undefined entry would throw,
  // so an empty book gives an empty list.
  if (lines.length === 0) return [];
  return Array.from({ length: 14 }, (_, i) => {
    // The lines are reused in turn when there are fewer than fourteen: with five, the sixth batch
    // shows the first line again.
    const { o, line } = lines[i % lines.length];
    // Ids run from 5001 to 5014 and lengths from 100 to 230. These rows are made up for the list
    // and are not added to the orders' own batches.
    const stockUpId = 5001 + i;
    return {
      stockUpId,
      orderId: Number(o.orderId),
      warehouseId: 1,
      length: 100 + i * 10,
      orderNo: o.orderNo,
      warehouseName: '湖州一号仓',
      warehouseAdress: '湖州市吴兴区织里镇',
      productName: `${text(line.productName)} · 第${i + 1}批`,
      logo: `${originOf(req)}/api/demo/fabric/${text(line.productId)}.png`,
      skuName: text(line.skuName),
      batchNo: `PC${stockUpId}`,
      deliverState: '5',
      takeNo: '',
      takePeople: '',
      takePhone: '',
      takeTime: '',
      qualityGuaranteeVideo: clip,
      qualityTime: '2026-11-20 10:00:00',
    };
  });
}

// The rows are rebuilt on each request, so an order that reaches one of the listed statuses
// appears at the next read.
route(
  'GET',
  'apporder/orderInfo/orderQualityVideoList',
  authed((req, state) => paged(videoRows(req, state), req)),
);

// The file is read when the clip is requested, not when the module loads, so a missing clip
// affects this route alone. It is answered through `raw` as video bytes, without the reply
// envelope of the other routes.
route('GET', QUALITY_CLIP_PATH, () => raw(readFileSync(join(MEDIA, 'quality_check.webm')), 'video/webm'));
