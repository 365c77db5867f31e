// The demo buyer's order book: spot and made-to-order orders in every status, with the flags of
// the life cycle (offline payment under review, the merchant reviewing, after-sales, a short
// shipment waiting) and stock-up batches in every state. Pictures are named by swatch id
// ("swatch:N") and given the fixture's address when they are served.

import Decimal from 'decimal.js';
import type { FixtureOrder, FixturePayment } from '../state.ts';
import { type CatalogueFixtureState, type CatalogueProduct, tierFor } from './catalogue_seed.ts';
import { priceOrder } from './order_model.ts';

type Batch = Record<string, string>;

let nextBatch = 6001;

function batch(deliverState: string, extra: Batch = {}): Batch {
  const id = nextBatch++;
  return {
    stockUpId: String(id),
    batchNo: `PC${id}`,
    length: '50',
    // Set from the order's lines (see `priceOrder`).
    payableMoney: '',
    deliverState,
    offlinePayStatus: '0',
    takeOrder: '0',
    qualityGuaranteeVideo: '',
    ...extra,
  };
}

interface Seed {
  status: string;
  flags?: Record<string, unknown>;
  batches?: Batch[];
}

const SPOT: Seed[] = [
  { status: '0', flags: { talkState: '1', talkTitleApp: '商家已反馈，请确认' } },
  { status: '0', flags: { talkState: '0' } },
  { status: '9' },
  { status: '1' },
  { status: '1', flags: { offlinePayStatus: '1' } },
  {
    status: '3',
    flags: { diffShipment: '2' },
    batches: [
      batch('1'),
      batch('3', { takeOrder: '0' }),
      batch('3', { takeOrder: '1' }),
      batch('4', { qualityGuaranteeVideo: 'https://example.test/video/check.mp4' }),
      batch('8'),
    ],
  },
  {
    status: '4',
    batches: [
      batch('2'),
      batch('5'),
      batch('0'),
      batch('7'),
      batch('9'),
      batch('4', { offlinePayStatus: '1' }),
    ],
  },
  { status: '5' },
  { status: '6', flags: { afterSalesState: '0' } },
  { status: '6', flags: { afterSalesState: '1' } },
  { status: '6', flags: { afterSalesState: '2' } },
  { status: '7', flags: { cancelState: '2' } },
  {
    status: '8',
    batches: [
      batch('1'),
      batch('3', { takeOrder: '0' }),
      batch('3', { takeOrder: '1' }),
      batch('4'),
      batch('7'),
      batch('8'),
    ],
  },
  { status: '0', flags: { talkState: '0', talkTitleApp: '等待商家反馈' } },
];

const CUSTOM: Seed[] = [
  { status: '0', flags: { talkState: '1', talkTitleApp: '商家已反馈，请确认' } },
  { status: '0', flags: { kdDzStatus: '2', afterSalesState: '1' } },
  { status: '1' },
  { status: '2' },
  { status: '2', flags: { offlinePayStatus: '1' } },
  { status: '3', batches: [batch('1'), batch('4'), batch('8')] },
  { status: '5' },
  { status: '6', flags: { afterSalesState: '0' } },
  { status: '7', flags: { cancelState: '1' } },
  { status: '8', flags: { offlinePayStatus: '1' }, batches: [batch('3', { takeOrder: '1' }), batch('4')] },
  { status: '9' },
];

/**
 * The lines of an order (two colours for the second of each kind), each at the price it was quoted
 * at: its tier's price for the length plus the colour's adjustment.
 */
function linesFor(p: CatalogueProduct, id: number, index: number): Record<string, unknown>[] {
  const skus = p.skus.slice(0, index === 1 ? 2 : 1);
  return skus.map((sku, i) => {
    const length = 120 + 40 * index - 30 * i;
    return {
      orderSkuId: String(id * 10 + 1 + i),
      orderId: String(id),
      productId: String(p.productId),
      skuId: String(sku.skuId),
      logo: `swatch:${p.productId}`,
      productName: p.productName,
      skuName: sku.skuName,
      color: sku.color,
      forecastLength: String(length),
      price: new Decimal(tierFor(p, length).price).plus(sku.price).toString(),
    };
  });
}

function order(
  id: number,
  product: CatalogueProduct,
  orderType: string,
  seed: Seed,
  index: number,
): FixtureOrder {
  const madeToOrder = orderType === '2';
  return priceOrder({
    orderId: String(id),
    orderNo: `DD${id}`,
    orderType,
    status: seed.status,
    kdDzStatus: '0',
    talkState: '0',
    offlinePayStatus: '0',
    afterSalesState: '0',
    diffShipment: '0',
    cancelState: '0',
    productId: String(product.productId),
    productName: product.productName,
    tenantId: product.tenantId,
    companyName: product.companyName,
    talkTitleApp: '洽谈中',
    needDesc: index % 2 === 0 ? '需要防水包装' : '',
    forecastFreightPrice: index % 2 === 0 ? '50.00' : '0.00',
    taxesPro: index % 3 === 0 ? 0 : index % 3 === 1 ? 3 : 13,
    maillType: index % 2 === 0 ? '2' : '1',
    desiredDeliveryMethod: '物流配送',
    desiredDeliveryTime: madeToOrder ? '2027-01-15' : '48小时内',
    invoiceType: String(index % 3),
    tenantInvoiceId: String(101 + (index % 3)),
    createTime: `2026-12-${String(1 + (index % 20)).padStart(2, '0')} 10:00:00`,
    orderSkuVos: linesFor(product, id, index),
    stockUpVos: seed.batches ?? [],
    ...seed.flags,
  });
}

/** Status codes of an order that has been paid (its deposit, for a made-to-order order). */
const PAID = ['3', '4', '5', '6', '8'];

/**
 * The seeded order book, newest first; ids from 7001 (spot) and 7101 (made to order), each of a
 * product of the catalogue of its kind.
 */
export function seedOrders(catalogue: CatalogueFixtureState): FixtureOrder[] {
  nextBatch = 6001;
  const ofKind = (category: string) => catalogue.products.filter((p) => p.category === category).slice(0, 3);
  const spotProducts = ofKind('1');
  const customProducts = ofKind('2');
  // Fresh copies: the handlers change orders and batches in place.
  const spot = SPOT.map((s, i) =>
    order(7001 + i, spotProducts[i % spotProducts.length], '1', structuredClone(s), i),
  );
  const custom = CUSTOM.map((s, i) =>
    order(7101 + i, customProducts[i % customProducts.length], '2', structuredClone(s), i),
  );
  return [...spot, ...custom];
}

/**
 * The payments of the seeded orders that have been paid, with their ways and times (WeChat,
 * Alipay and a bank transfer in turn), as the payment records hold them.
 */
export function seedPayments(orders: FixtureOrder[]): FixturePayment[] {
  const ways = ['3', '4', '1'];
  return orders
    .filter((o) => PAID.includes(o.status))
    .map((o, i) => ({
      type: '1',
      id: o.orderId,
      payType: ways[i % ways.length],
      state: 'paid' as const,
      payNo: `ZF${o.orderId}`,
      payMoney: String(o.orderType === '2' ? o.earnestMoney : o.money),
      payTime: String(o.createTime).replace('10:00:00', '14:30:00'),
    }));
}
