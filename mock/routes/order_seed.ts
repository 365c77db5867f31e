// The demo buyer's order book: spot and made-to-order orders in every status, with the flags of
// the life cycle (offline payment under review, the merchant reviewing, after-sales, a short
// shipment waiting) and stock-up batches in every state. Pictures are named by swatch id
// ("swatch:N") and given the fixture's address when they are served.

import type { FixtureOrder } from '../state.ts';

type Batch = Record<string, string>;

let nextBatch = 6001;

function batch(deliverState: string, extra: Batch = {}): Batch {
  const id = nextBatch++;
  return {
    stockUpId: String(id),
    batchNo: `PC${id}`,
    length: '100',
    payableMoney: '3650.00',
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

const PRODUCTS = [
  {
    productId: '9001',
    productName: '真丝双绉 16姆米',
    skuName: '16姆米 114cm',
    color: '月白',
    price: '36.5',
  },
  { productId: '9002', productName: '真丝乔其 8姆米', skuName: '8姆米 140cm', color: '藕荷', price: '28' },
  { productId: '9005', productName: '香云纱 莨绸', skuName: '18姆米 112cm', color: '乌金', price: '120' },
];

function order(id: number, orderType: string, seed: Seed, index: number): FixtureOrder {
  const product = PRODUCTS[index % PRODUCTS.length];
  const madeToOrder = orderType === '2';
  return {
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
    productId: product.productId,
    tenantId: '1',
    companyName: '湖州澜禾丝绸',
    talkTitleApp: '洽谈中',
    needDesc: index % 2 === 0 ? '需要防水包装' : '',
    money: '3650.00',
    earnestMoney: madeToOrder ? '1095.00' : '0.00',
    stockReadyLength: seed.batches ? '300' : '0',
    stockReadyPrice: seed.batches ? '10950.00' : '0.00',
    deliveredLength: seed.batches ? '100' : '0',
    deliveredPrice: seed.batches ? '3650.00' : '0.00',
    maillType: index % 2 === 0 ? '2' : '1',
    desiredDeliveryMethod: '物流配送',
    desiredDeliveryTime: madeToOrder ? '2027-01-15' : '48小时内',
    invoiceType: String(index % 3),
    tenantInvoiceId: '12',
    createTime: '2026-12-01 10:00:00',
    orderSkuVos: [
      {
        orderSkuId: String(id * 10 + 1),
        orderId: String(id),
        productId: product.productId,
        skuId: String(Number(product.productId) * 10 + 1),
        logo: `swatch:${product.productId}`,
        productName: product.productName,
        skuName: product.skuName,
        color: product.color,
        forecastLength: '100',
        price: product.price,
      },
    ],
    stockUpVos: seed.batches ?? [],
    ...seed.flags,
  };
}

/** The seeded order book, newest first; ids from 7001 (spot) and 7101 (made to order). */
export function seedOrders(): FixtureOrder[] {
  // Fresh copies: the handlers change orders and batches in place.
  const spot = SPOT.map((s, i) => structuredClone(order(7001 + i, '1', s, i)));
  const custom = CUSTOM.map((s, i) => structuredClone(order(7101 + i, '2', s, i)));
  return [...spot, ...custom];
}

/** The detail keys the order list does not carry, for an order of the book. */
export function detailExtras(o: FixtureOrder): Record<string, unknown> {
  const status = String(o.status);
  const paid = ['3', '4', '5', '6', '8'].includes(status);
  const afterSales = String(o.afterSalesState ?? '0');
  return {
    contractUrl: `contract:HT${o.orderId}`,
    enterprise: '杭州锦程服饰有限公司',
    recipient: '张三',
    tel: '13800138000',
    province: '浙江省',
    city: '杭州市',
    country: '西湖区',
    adress: '文三路100号',
    warehouseName: '湖州一号仓',
    warehouseAdress: '湖州市吴兴区织里镇',
    talkVos: [{ titleApp: '商家已报价', createTime: '2026-12-01 11:00:00' }],
    serviceTel: '13900001111',
    serviceImUserId: 'kf_1',
    serviceNickname: '澜禾客服',
    prodPerMeter: '36.5',
    forecastLength: '100',
    forecastProdPrice: '3650.00',
    freightPerMeter: '0',
    forecastFreightPrice: '0.00',
    forecastPrice: String(o.money ?? ''),
    forecastEarnestMoney: String(o.earnestMoney ?? ''),
    earnestPro: o.orderType === '2' ? '30' : '0',
    payVos: paid
      ? [
          {
            payNo: `ZF${o.orderId}`,
            paidProof: '',
            payMoney: String(o.money ?? ''),
            payType: '3',
            payTime: '2026-12-02 09:00:00',
          },
        ]
      : [],
    logVos: [{ descApp: '订单创建', belongApp: '买家', createTime: String(o.createTime ?? '') }],
    expectVo:
      status === '8'
        ? {
            exceptType: '破损',
            reason: '运输损坏',
            exceptDesc: '外包装破损',
            proof: 'swatch:9001, swatch:9002',
            createTime: '2026-12-05 10:00:00',
          }
        : '',
    afterSalesVo:
      afterSales === '1' || afterSales === '2'
        ? {
            type: '退货',
            reason: '色差',
            describe: '颜色偏深',
            picture: 'swatch:9005',
            createTime: '2026-12-08 10:00:00',
            state: afterSales === '1' ? '0' : '3',
            rejectReason: '',
          }
        : '',
    payStopTime: '2026-12-31 23:59:59',
  };
}
