// The demo data of the buying road: the quotation terms of two merchants (delivery methods,
// invoice choices, warehouse; the stores themselves, their phones included, are the catalogue's)
// and the buyer's starting cart, whose lines are products of the catalogue, quoted on the tiers and
// colours of their detail (see `quoteProductOf` in cart.ts).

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

/** A merchant's quotation terms. */
export interface FixtureQuoteTerms {
  tenantId: string;
  warehouseId: number;
  warehouseName: string;
  warehouseAdress: string;
  deliveryMethods: FixtureDeliveryMethod[];
  invoiceMethods: FixtureInvoiceMethod[];
}

export const QUOTE_TERMS: FixtureQuoteTerms[] = [
  {
    tenantId: '1',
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
    tenantId: '4',
    warehouseId: 2,
    warehouseName: '苏州盛泽仓',
    warehouseAdress: '江苏省苏州市吴江区盛泽镇丝绸大道66号',
    deliveryMethods: [],
    invoiceMethods: [],
  },
];

/**
 * Products whose settlement proposes no address (`addressVo` comes as a text): the cart's line of
 * the store without a phone.
 */
export const NO_PROPOSED_ADDRESS: ReadonlySet<number> = new Set([1021]);

/**
 * The starting cart: store 1 with a spot and a made-to-order line, store 4 (no phone, no delivery
 * methods or invoice choices of its own) with two spot lines and a made-to-order one.
 */
export function seedCart(): FixtureCartLine[] {
  return [
    { cartId: 301, productId: 1019, tenantId: '1' },
    { cartId: 302, productId: 1011, tenantId: '1' },
    { cartId: 303, productId: 1021, tenantId: '4' },
    { cartId: 304, productId: 1024, tenantId: '4' },
    { cartId: 305, productId: 1047, tenantId: '4' },
  ];
}
