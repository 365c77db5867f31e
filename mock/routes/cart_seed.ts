// The demo data of the buying road: the quotation terms of two merchants (delivery methods,
// invoice choices, warehouse; the stores themselves are the catalogue's), a few demo fabrics of the
// cart with tiers and colours of their own, and the buyer's starting cart. Every other product is
// quoted on the tiers and colours of its catalogue detail (see `quoteProductOf` in cart.ts).

import type { FixtureCartLine } from '../state.ts';

export interface FixtureDeliveryMethod {
  fhfsId: number;
  code: string;
  company: string;
  options: FixtureDeliveryMethod[];
}

export interface FixtureInvoiceMethod {
  tenantInvoiceId: number;
  /** "0" no invoice, "1" ordinary invoice, anything else VAT invoice. */
  invoiceType: string;
  /** Tax in per cent of the goods. */
  taxesPro: number;
  /** "0" prices without tax: the invoice's tax comes on top. */
  isNotTax: string;
  invoiceValue: string;
}

export interface FixtureTenant {
  tenantId: string;
  tenantTel: string;
  warehouseId: number;
  warehouseName: string;
  warehouseAdress: string;
  deliveryMethods: FixtureDeliveryMethod[];
  invoiceMethods: FixtureInvoiceMethod[];
}

export interface FixturePriceTier {
  minBuy: string;
  maxBuy: string;
  price: string;
}

export interface FixtureSku {
  skuId: number;
  skuName: string;
  color: string;
  ingredient: string;
  /** The colour's adjustment per metre, added to the tier price. */
  price: string;
  sendMin: number;
  /** Stock in metres. */
  total: number;
  larghezza: number;
}

export interface FixtureQuoteProduct {
  productId: number;
  productName: string;
  tenantId: string;
  /** "1" spot goods, "2" made to order. */
  category: string;
  tags: string[];
  minDecide: number;
  priceVos: FixturePriceTier[];
  skuList: FixtureSku[];
  /** The settlement proposes no address for this product: `addressVo` comes as a text. */
  noProposedAddress?: boolean;
}

const TIERS_10_9_8: FixturePriceTier[] = [
  { minBuy: '1', maxBuy: '99', price: '10' },
  { minBuy: '100', maxBuy: '499', price: '9' },
  { minBuy: '500', maxBuy: '999', price: '8' },
];

export const QUOTE_TENANTS: FixtureTenant[] = [
  {
    tenantId: '1',
    tenantTel: '13900001111',
    warehouseId: 1,
    warehouseName: '湖州织里一号仓',
    warehouseAdress: '浙江省湖州市吴兴区织里镇仓储路1号',
    deliveryMethods: [
      {
        fhfsId: 1,
        code: 'SF',
        company: '顺丰速运',
        options: [
          { fhfsId: 11, code: 'SF-STD', company: '顺丰标快', options: [] },
          { fhfsId: 12, code: 'SF-EXP', company: '顺丰特快', options: [] },
        ],
      },
      { fhfsId: 2, code: 'SHSM', company: '送货上门', options: [] },
      {
        fhfsId: 3,
        code: 'WL',
        company: '物流专线',
        options: [
          { fhfsId: 31, code: 'WL-DB', company: '德邦物流', options: [] },
          { fhfsId: 32, code: 'WL-AN', company: '安能物流', options: [] },
        ],
      },
      { fhfsId: 4, code: 'KY', company: '跨越速运', options: [] },
    ],
    invoiceMethods: [
      { tenantInvoiceId: 101, invoiceType: '0', taxesPro: 0, isNotTax: '0', invoiceValue: '不开发票' },
      { tenantInvoiceId: 102, invoiceType: '1', taxesPro: 3, isNotTax: '0', invoiceValue: '普通发票(3%)' },
      {
        tenantInvoiceId: 103,
        invoiceType: '2',
        taxesPro: 13,
        isNotTax: '0',
        invoiceValue: '增值税专用发票(13%)',
      },
    ],
  },
  {
    tenantId: '2',
    tenantTel: '0512-1234',
    warehouseId: 2,
    warehouseName: '苏州盛泽仓',
    warehouseAdress: '江苏省苏州市吴江区盛泽镇丝绸大道66号',
    deliveryMethods: [],
    invoiceMethods: [],
  },
];

export const QUOTE_PRODUCTS: FixtureQuoteProduct[] = [
  {
    productId: 9001,
    productName: '真丝双绉 16姆米',
    tenantId: '1',
    category: '1',
    tags: ['现货', '100%桑蚕丝'],
    minDecide: 1,
    priceVos: TIERS_10_9_8,
    skuList: [
      {
        skuId: 90011,
        skuName: '月白',
        color: '白色',
        ingredient: '100%桑蚕丝',
        price: '5.2',
        sendMin: 1,
        total: 800,
        larghezza: 114,
      },
      {
        skuId: 90012,
        skuName: '藏青',
        color: '蓝色',
        ingredient: '100%桑蚕丝',
        price: '0',
        sendMin: 20,
        total: 10.2,
        larghezza: 114,
      },
      {
        skuId: 90013,
        skuName: '朱红',
        color: '红色',
        ingredient: '100%桑蚕丝',
        price: '-1.5',
        sendMin: 1,
        total: 1200,
        larghezza: 114,
      },
    ],
  },
  {
    productId: 9002,
    productName: '桑蚕丝电力纺',
    tenantId: '1',
    category: '2',
    tags: ['定制', '可打样'],
    minDecide: 20,
    priceVos: [
      { minBuy: '1', maxBuy: '99', price: '30.1' },
      { minBuy: '100', maxBuy: '999', price: '28.50' },
    ],
    skuList: [
      {
        skuId: 90021,
        skuName: '米白',
        color: '白色',
        ingredient: '100%桑蚕丝',
        price: '5.2',
        sendMin: 1,
        total: 300,
        larghezza: 140,
      },
      {
        skuId: 90022,
        skuName: '黛蓝',
        color: '蓝色',
        ingredient: '100%桑蚕丝',
        price: '0.5',
        sendMin: 20,
        total: 100,
        larghezza: 140,
      },
    ],
  },
  {
    productId: 9003,
    productName: '香云纱 莨绸',
    tenantId: '2',
    category: '1',
    tags: ['非遗工艺'],
    minDecide: 5,
    noProposedAddress: true,
    priceVos: [{ minBuy: '1', maxBuy: '999', price: '128' }],
    skuList: [
      {
        skuId: 90031,
        skuName: '乌金',
        color: '黑色',
        ingredient: '100%桑蚕丝',
        price: '0',
        sendMin: 5,
        total: 60,
        larghezza: 112,
      },
    ],
  },
  {
    productId: 9004,
    productName: '宋锦 缠枝莲',
    tenantId: '2',
    category: '2',
    tags: ['定制'],
    minDecide: 50,
    priceVos: [
      { minBuy: '50', maxBuy: '199', price: '88' },
      { minBuy: '200', maxBuy: '999', price: '80' },
    ],
    skuList: [
      {
        skuId: 90041,
        skuName: '宝蓝',
        color: '蓝色',
        ingredient: '桑蚕丝/棉',
        price: '3',
        sendMin: 50,
        total: 2000,
        larghezza: 150,
      },
      {
        skuId: 90042,
        skuName: '绛紫',
        color: '紫色',
        ingredient: '桑蚕丝/棉',
        price: '3',
        sendMin: 50,
        total: 2000,
        larghezza: 150,
      },
    ],
  },
  {
    productId: 9005,
    productName: '真丝乔其 8姆米',
    tenantId: '2',
    category: '1',
    tags: ['现货'],
    minDecide: 1,
    priceVos: TIERS_10_9_8,
    skuList: [
      {
        skuId: 90051,
        skuName: '烟粉',
        color: '粉色',
        ingredient: '100%桑蚕丝',
        price: '2',
        sendMin: 1,
        total: 400,
        larghezza: 135,
      },
    ],
  },
];

/** The starting cart: two merchants with two and three lines. */
export function seedCart(): FixtureCartLine[] {
  return [
    { cartId: 301, productId: 9001, tenantId: '1' },
    { cartId: 302, productId: 9002, tenantId: '1' },
    { cartId: 303, productId: 9003, tenantId: '2' },
    { cartId: 304, productId: 9004, tenantId: '2' },
    { cartId: 305, productId: 9005, tenantId: '2' },
  ];
}
