// The buyer's side of the demo model, reached through `Apis` as the app reaches it: every id a
// reply hands out opens in the endpoint that reads it, an order's figures follow from its lines,
// each action moves exactly its own order, and the merchant's side walks a request to receipt.

import Decimal from 'decimal.js';
import { describe, expect, it } from 'vitest';
import { Apis } from '@/api/apis';
import { DEMO_STORE_SERVICES } from '@/platform/im/fake_demo';
import { setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import type { FixtureOrder } from '../state.ts';
import { goodsOf, merchantStep } from './order_model.ts';

/**
 * The tests see one backend from two sides: calls go through `Apis`, while expected values are
 * read straight from its state, so a wrong reply cannot hide behind a matching wrong expectation.
 */
const world = setUpHttpWorld();
/**
 * A function rather than a constant, so each use reads the state the backend holds at that moment.
 */
const state = () => world.backend.state;

type Json = Record<string, unknown>;
/**
 * A reply without `rows` counts as an empty list instead of throwing, so callers that need rows
 * must check the length themselves, as the table test below does.
 */
const rowsOf = (reply: unknown) => ((reply as { rows?: Json[] }).rows ?? []) as Json[];
const dataOf = (reply: unknown) => (reply as { data?: unknown }).data;

async function allOrders(): Promise<Json[]> {
  const rows: Json[] = [];
  for (const type of [1, 2]) rows.push(...rowsOf(await Apis.orderAllList(type, 1, 100)));
  return rows;
}

/**
 * Replies give ids as numbers or strings, hence the `Number`. Only the reply's code is judged
 * here; cases that care about the content compare it themselves.
 */
const orderDetailOk = async (id: unknown) =>
  ((await Apis.orderDetail(Number(id))) as { code?: number }).code === 200;

describe('every id a reply of the buyer side hands out opens where it is read', () => {
  // In each case `ids` gathers the rows that carry ids, and `opens` says whether one row leads
  // where it should.
  it.each([
    {
      name: 'cart lines → the quotation and the product detail',
      // The cart comes grouped, each group holding its lines in `cartVos`; flattening gives one
      // row per line.
      ids: async () =>
        ((dataOf(await Apis.cartList()) ?? []) as { cartVos: Json[] }[]).flatMap((g) => g.cartVos),
      opens: async (row: Json) => {
        const settle = (await Apis.settlePage(1, Number(row.productId), Number(row.cartId))) as Json;
        const detail = (await Apis.getProductDetail(Number(row.productId))) as Json;
        const product = detail.data as Json | undefined;
        return (
          settle.code === 200 &&
          detail.code === 200 &&
          product?.productName === row.productName &&
          String(product?.tenantId) === row.tenantId &&
          (settle.data as Json).companyName === row.companyName
        );
      },
    },
    {
      name: 'evaluations of a product → the buyer’s order of that product, or none when there is none',
      ids: async () => {
        // Products in the cart, products ordered and a slice of the catalogue are mixed so that
        // products without an order can turn up too. Cart and order ids become numbers first;
        // otherwise the `Set` below would keep "5" and 5 as two products.
        const seen = [
          ...state().cart.map((l) => Number(l.productId)),
          ...state().orders.map((o) => Number(o.productId)),
          ...state()
            .catalogue.products.slice(0, 12)
            .map((p) => p.productId),
        ];
        const rows: Json[] = [];
        for (const productId of new Set(seen)) {
          const detail = dataOf(await Apis.getProductDetail(productId)) as Json;
          const listed = rowsOf(await Apis.orderEvaluateList(1, productId, 100));
          // The product id is added to each row because `opens` has to know which product the
          // evaluation was shown under. An evaluation found in both the detail and the list is
          // simply checked twice.
          for (const e of [...(detail.evaluateList as Json[]), ...listed]) rows.push({ ...e, productId });
        }
        return rows;
      },
      opens: async (row: Json) => {
        const ordered = state().orders.filter((o) => o.productId === String(row.productId));
        // An evaluation may lack an order id only when no order of that product exists; if one
        // does, the missing id counts as broken.
        if (row.orderId === undefined) return ordered.length === 0;
        // The search covers only this product's orders, so an id that opens but belongs to an
        // order of another product still fails.
        const order = ordered.find((o) => o.orderId === String(row.orderId));
        return order !== undefined && (await orderDetailOk(row.orderId));
      },
    },
    {
      name: 'order rows → the order detail, and each line’s product → its detail',
      ids: allOrders,
      opens: async (row: Json) => {
        if (!(await orderDetailOk(row.orderId))) return false;
        for (const line of row.orderSkuVos as Json[])
          if (((await Apis.getProductDetail(Number(line.productId))) as { code?: number }).code !== 200)
            return false;
        return true;
      },
    },
    {
      name: 'spot and made-to-order messages → the order detail',
      ids: async () => [
        ...rowsOf(await Apis.getSpotsMessage(1, 100)),
        ...rowsOf(await Apis.getCustomizeMessage(1, 100)),
      ],
      opens: (row: Json) => orderDetailOk(row.orderId),
    },
    {
      name: 'pick-up notes → the order detail',
      ids: async () => rowsOf(await Apis.orderStockUpList(1, 100)),
      opens: (row: Json) => orderDetailOk(row.orderId),
    },
    {
      name: 'quality-check videos → the order detail, of one of its own products',
      ids: async () => rowsOf(await Apis.orderQualityVideoList(1, 100)),
      opens: async (row: Json) => {
        // An order that is not in the state leaves `lines` empty, and `some` on an empty list is
        // false, so the row is reported as broken. The video's product name may continue after the
        // line's name, but has to begin with it.
        const order = state().orders.find((o) => o.orderId === String(row.orderId));
        const lines = (order?.orderSkuVos ?? []) as Json[];
        return (
          (await orderDetailOk(row.orderId)) &&
          lines.some(
            (line) =>
              line.skuName === row.skuName && String(row.productName).startsWith(String(line.productName)),
          )
        );
      },
    },
    {
      name: 'invoices → the order detail',
      ids: async () => [
        ...rowsOf(await Apis.getToBeInvoicedOrder(1)),
        ...rowsOf(await Apis.getInvoicedOrder(1)),
      ],
      opens: (row: Json) => orderDetailOk(row.orderId),
    },
    {
      name: 'contracts of 合同管理 → the order detail, with the order’s own sums',
      ids: async () => rowsOf(await Apis.getContractList(1, 100)),
      opens: async (row: Json) => {
        // Sums are compared as the stored strings, so "120.5" and "120.50" would differ.
        // `contractTerms` copies the order's `money` unchanged, which is why equality holds.
        const order = state().orders.find((o) => o.orderId === String(row.orderId));
        return (
          (await orderDetailOk(row.orderId)) && order?.orderNo === row.orderNo && order?.money === row.money
        );
      },
    },
  ])('$name', async ({ ids, opens }) => {
    signIn();
    const rows = await ids();
    // Without this check an empty list would pass, since the loop below would have nothing to find
    // broken.
    expect(rows.length).toBeGreaterThan(0);
    const broken: unknown[] = [];
    // Failing rows are collected rather than stopping at the first, so one run shows each of them
    // in full.
    for (const row of rows) if (!(await opens(row))) broken.push(row);
    expect(broken).toEqual([]);
  });

  it('a store chat of the demo IM is the store’s service account, named after the store', () => {
    for (const service of DEMO_STORE_SERVICES) {
      const store = state().catalogue.stores.find((s) => s.serviceImUserId === service.userID);
      expect(store?.companyName).toBe(service.store);
    }
  });
});

describe('an order’s figures follow from its lines', () => {
  it('for every seeded order: goods, tax, freight, total, deposit and batch amounts', () => {
    for (const order of state().orders) {
      // The goods come from the model's own `goodsOf`; the figures after it are worked out again
      // here, independently of `priceOrder`.
      const goods = goodsOf(order);
      const tax = goods.times(Number(order.taxesPro)).dividedBy(100);
      // The tax goes in unrounded, as in `priceOrder`, and only the finished total is cut to two
      // decimals. Goods of 1000 at 3 per cent with freight of 50 give 1000 + 50 + 30 = 1080.00,
      // and a made-to-order deposit of 324.00.
      const total = goods.plus(String(order.forecastFreightPrice)).plus(tax);
      expect(order.forecastProdPrice, order.orderId).toBe(goods.toFixed(2));
      expect(order.money, order.orderId).toBe(total.toFixed(2));
      expect(order.earnestMoney, order.orderId).toBe(
        order.orderType === '2' ? total.times(30).dividedBy(100).toFixed(2) : '0.00',
      );
      const batches = (order.stockUpVos ?? []) as Json[];
      // The stored batch amounts are summed and compared with a tolerance of 0.01 per batch,
      // because rounded shares need not add up exactly: 100.00 split over three equal batches is
      // 33.33 each, 99.99 together.
      const ready = batches.reduce((sum, b) => sum.plus(String(b.payableMoney)), new Decimal(0));
      // A spot batch is worth its goods; a made-to-order batch's final payment is its share of what
      // the deposit left, so the deposit and the final payments come to the total.
      const expected =
        order.orderType === '2'
          ? total
              .minus(String(order.earnestMoney))
              .times(String(order.stockReadyLength))
              .dividedBy(String(order.forecastLength))
          : new Decimal(String(order.stockReadyPrice));
      // Each batch is rounded to the fen on its own.
      expect(
        expected
          .minus(ready)
          .abs()
          .lte(0.01 * Math.max(1, batches.length)),
        order.orderId,
      ).toBe(true);
    }
    // Lengths and prices differ, so the totals do.
    expect(new Set(state().orders.map((o) => o.money)).size).toBeGreaterThan(10);
  });

  it('a request is priced on the product’s own tiers, its tax on top, and the order keeps those prices', async () => {
    signIn();
    // Two colours are needed because the request below has two lines with different price
    // adjustments.
    const product = state().catalogue.products.find((p) => p.category === '2' && p.skus.length >= 2);
    if (!product) throw new Error('no made-to-order product with two colours');
    const [a, b] = product.skus;
    // Each line is priced on the tier its own length falls in, 80 and 150, not on the tier of the
    // 230 they make together.
    const request = [
      { skuId: a.skuId, forecastLength: '80' },
      { skuId: b.skuId, forecastLength: '150' },
    ];
    const estimate = dataOf(await Apis.settlePagePrice('', 102, product.productId, 1, request, '')) as Json;
    // Both ends of a tier are inclusive, and the colour's `price` is an adjustment added to the
    // tier's price. With a tier price of 30 and an adjustment of 2, a length of 80 costs 32 × 80 =
    // 2560. A length outside the tiers would count as 0 plus the adjustment.
    const unit = (length: number, adjust: string) =>
      new Decimal(product.tiers.find((t) => length >= t.minBuy && length <= t.maxBuy)?.price ?? 0).plus(
        adjust,
      );
    const goods = unit(80, a.price).times(80).plus(unit(150, b.price).times(150));
    expect(estimate).toMatchObject({
      forecastProdPrice: goods.toFixed(2),
      forecastTaxMoney: goods.times(3).dividedBy(100).toFixed(2),
      forecastPrice: goods.times('1.03').toFixed(2),
      isNotTax: '0',
    });
    expect(await Apis.submitRfq(product.productId, 1, '', '', '', 102, '', request, '', '')).toMatchObject({
      code: 200,
    });
    // A new request is expected at the front of the list, ahead of the seeded orders.
    const order = state().orders[0];
    expect(order).toMatchObject({ status: '0', talkState: '0', money: estimate.forecastPrice });
    // Line prices are kept as plain decimal strings, "32" rather than "32.00". `goodsOf` reads
    // these and not the catalogue's tiers, so repricing the order later starts from the quoted
    // price.
    expect((order.orderSkuVos as Json[]).map((l) => [l.skuId, l.price])).toEqual([
      [a.skuId, unit(80, a.price).toString()],
      [b.skuId, unit(150, b.price).toString()],
    ]);
  });
});

/** Everything of every order but the one named, to see that an action left them alone. */
const othersThan = (orderId: string) =>
  JSON.stringify(state().orders.filter((o: FixtureOrder) => o.orderId !== orderId));

describe('each action moves exactly its order', () => {
  it.each([
    { name: 'cancel', orderId: '7002', act: () => Apis.cancelOrder(7002), moved: { status: '7' } },
    {
      name: 'confirm the feedback',
      orderId: '7001',
      act: () => Apis.affirmTalk(7001),
      moved: { status: '1' },
    },
    {
      name: 'confirm a made-to-order feedback',
      orderId: '7101',
      // Unlike the order above, a made-to-order one stays at status "0" after the buyer confirms:
      // `kdDzStatus` "2" is what `merchantMove` looks for before it moves the order to "2".
      act: () => Apis.affirmTalk(7101),
      moved: { status: '0', kdDzStatus: '2' },
    },
    {
      name: 'confirm receipt of the last batch',
      orderId: '7106',
      act: async () => {
        const order = state().orders.find((o) => o.orderId === '7106') as FixtureOrder;
        // The batches are set up so that just the second is outstanding: the rest are at "5" and
        // it is at "4". `completeIfReceived` completes an order only when every batch is at "0" or
        // "5", so another unreceived batch would hold the status back.
        for (const b of order.stockUpVos as Json[]) b.deliverState = '5';
        (order.stockUpVos as Json[])[1].deliverState = '4';
        return Apis.orderInfoComplete(Number((order.stockUpVos as Json[])[1].stockUpId));
      },
      moved: { status: '5' },
    },
  ])('$name', async ({ orderId, act, moved }) => {
    signIn();
    // The snapshot is a string because orders are changed in place; a kept reference would show
    // the changes too and always equal itself.
    const before = othersThan(orderId);
    expect(await act()).toMatchObject({ code: 200 });
    expect(state().orders.find((o) => o.orderId === orderId)).toMatchObject(moved);
    expect(othersThan(orderId)).toBe(before);
  });
});

describe('the merchant’s side', () => {
  it('walks a request from its quotation to receipt, one step at a time, touching no other order', async () => {
    signIn();
    const product = state().catalogue.products.find((p) => p.category === '2') as {
      productId: number;
      skus: { skuId: number }[];
    };
    const request = [{ skuId: product.skus[0].skuId, forecastLength: '60' }];
    await Apis.submitRfq(product.productId, 1, '', '', '', 101, '', request, '', '');
    // This is the live order, not a copy, so the checks below see what each later step writes into
    // it.
    const order = state().orders[0];
    const before = othersThan(order.orderId);
    // Off (the browser tests' default), nothing moves by itself.
    expect(state().merchant.auto).toBe(false);
    expect(order.talkState).toBe('0');

    // The step returns the ids it moved, which also shows that no other order was due.
    expect(merchantStep(state())).toEqual([order.orderId]);
    expect(order).toMatchObject({ status: '0', talkState: '1', talkTitleApp: '商家已反馈，请确认' });
    // Once quoted, the order waits for the buyer: `merchantMove` finds nothing to do, so it was
    // not queued again.
    expect(merchantStep(state())).toEqual([]);

    // Confirming has to put the order back among those due, since `merchantStep` looks at no
    // others.
    await Apis.affirmTalk(Number(order.orderId));
    merchantStep(state());
    expect(order).toMatchObject({ status: '2', kdDzStatus: '0' });

    // The second argument tells what the id refers to, "1" for the order and "2" for a batch,
    // matching the `type` that `paymentsOf` filters on.
    const pay = await Apis.payInfo(Number(order.orderId), '1', '4', '0', '0');
    expect(pay).toMatchObject({ code: 200 });
    expect(order).toMatchObject({ status: '3', earnestPaid: '1' });
    const payment = state().pay.payments.at(-1);
    expect(payment).toMatchObject({ payType: '4', state: 'paid', payMoney: order.earnestMoney });
    expect(payment?.payTime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    const detail = dataOf(await Apis.orderDetail(Number(order.orderId))) as Json;
    expect(detail.payVos).toEqual([expect.objectContaining({ payType: '4', payTime: payment?.payTime })]);
    // The payment signed the contract, listed first in 合同管理, and the wallet shows it.
    const contracts = rowsOf(await Apis.getContractList(1));
    // `signContract` returns an existing contract instead of adding another, so the later final
    // payment leaves this one in place.
    expect(contracts[0]).toMatchObject({ orderId: Number(order.orderId), contractNo: `HT${order.orderId}` });
    expect(rowsOf(await Apis.balanceList())[0]).toMatchObject({
      orderNo: order.orderNo,
      balanceType: '2',
      source: '支付宝支付',
      money: `-${order.earnestMoney}`,
    });

    // Produced, the batch waits for its final payment: the rest of the total after the deposit.
    merchantStep(state());
    // With status "3" and no batches, the merchant creates a single batch of the order's whole
    // length. Made to order, it starts at "1"; a spot batch would start at "2", ready to ship.
    expect(order.stockUpVos).toEqual([expect.objectContaining({ deliverState: '1' })]);
    expect(merchantStep(state())).toEqual([]);
    const [produced] = order.stockUpVos as Json[];
    // One batch takes the whole remainder: a total of 1030.00 with a deposit of 309.00 leaves
    // 721.00 to pay.
    expect(new Decimal(String(produced.payableMoney)).plus(String(order.earnestMoney)).toFixed(2)).toBe(
      order.money,
    );
    // From here the id is the batch's `stockUpId`, not the order's. Paying it moves the batch to
    // "2", the only state from which `merchantMove` ships.
    expect(await Apis.payInfo(Number(produced.stockUpId), '2', '3', '0', '0')).toMatchObject({ code: 200 });
    expect(produced.deliverState).toBe('2');
    merchantStep(state());
    expect(order).toMatchObject({ status: '4' });
    const [batch] = order.stockUpVos as Json[];
    expect(batch.deliverState).toBe('4');
    await Apis.orderInfoComplete(Number(batch.stockUpId));
    expect(order.status).toBe('5');
    expect(othersThan(order.orderId)).toBe(before);
  });

  it('accepts a transfer under review: the order leaves 线下支付审核中 for production', async () => {
    signIn();
    const order = state().orders.find((o) => o.orderId === '7004') as FixtureOrder;
    expect(
      await Apis.submitBtlPay('BANK001', 7004, 'https://example.test/proof.png', order.money as string, '1'),
    ).toMatchObject({ code: 200 });
    // The transfer is only submitted at this point; the order's status moves when the merchant
    // accepts it.
    expect(order.offlinePayStatus).toBe('1');
    // Naming the order limits the step to it. The merchant finds its payment in `review`, records
    // it as paid, then `settle` sets the status and clears the review mark.
    expect(merchantStep(state(), '7004')).toEqual(['7004']);
    expect(order).toMatchObject({ status: '3', offlinePayStatus: '0' });
    expect(state().pay.payments.at(-1)).toMatchObject({ payType: '1', state: 'paid' });
  });
});

describe('reading a message list', () => {
  it('marks the messages read and lowers the count of its list only', async () => {
    signIn();
    const before = dataOf(await Apis.getMessage()) as Record<string, { totals: number }>;
    expect(before.spots.totals).toBe(2);
    const page = rowsOf(await Apis.getSpotsMessage(1, 10));
    // The page that does the marking still shows its rows as unread; the change appears in the
    // count and in the next read.
    expect(page.filter((r) => r.isRead === '0')).toHaveLength(2);
    const after = dataOf(await Apis.getMessage()) as Record<string, { totals: number }>;
    expect(after.spots.totals).toBe(0);
    expect(after.platform.totals).toBe(before.platform.totals);
    expect(rowsOf(await Apis.getSpotsMessage(1, 10)).filter((r) => r.isRead === '0')).toHaveLength(0);
  });
});

describe('the contract PDF', () => {
  it('is one page drawn with the terms of its order', async () => {
    // The document is requested from the backend directly, without `Apis`, since the raw body is
    // what gets examined.
    const reply = await world.backend.handle({
      method: 'GET',
      path: 'resource/contract/HT7004.pdf',
      query: '',
      headers: {},
      body: '',
    });
    expect(reply.contentType).toBe('application/pdf');
    const text = String(reply.body);
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    expect(text).toContain('/Count 1');
    // The order number is drawn: its glyphs are strokes ("m" … "l" … "S"), many of them.
    expect((text.match(/ S\n/g) ?? []).length).toBeGreaterThan(100);
    // A PDF ends by naming the offset of its cross-reference table, and a reader starts from
    // there. Slicing the string at that offset works while each character stands for one byte. If
    // `startxref` were absent, the offset would be NaN, the slice empty and the check would fail.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
  });
});
