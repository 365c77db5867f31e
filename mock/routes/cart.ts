// The fixture's buying road: the purchase cart (list, delete; lines are added by the catalogue's
// `cartAdd`), the settlement of a quotation request with the merchant's delivery methods and
// invoice choices, the cost estimate computed from the request, and the submission, which creates
// an order in 洽谈中 for the order centre. Nothing here removes a cart line but `cartDelete`.

import Decimal from 'decimal.js';
import { type FixtureRequest, fail, jsonBody, ok, originOf, page, queryParams, route } from '../backend.ts';
import type { FixtureCartLine, FixtureOrder, FixtureState } from '../state.ts';
import { type FixtureQuoteTerms, NO_PROPOSED_ADDRESS, QUOTE_TERMS } from './cart_seed.ts';
import { productById, storeById } from './catalogue_seed.ts';
import { colourPicture, productPicture } from './demo_pictures.ts';
import { authed } from './helpers.ts';
import { awaitMerchant, EARNEST_PRO, money, priceOrder, stamp, text } from './order_model.ts';

/**
 * Bounds and price are text that `tierPrice` feeds to Decimal, so each must parse as a number. The
 * list's order carries meaning: `tierPrice` walks up from the first entry, while `cartVo` and
 * `settlement` read the first entry as the dearest and the last as the cheapest.
 */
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

/** A product as its quotation sees it: the catalogue's, in the settlement's shape. */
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
}

export interface FixtureTenant extends FixtureQuoteTerms {
  companyName: string;
  /** The store's own phone; '' when it left none. */
  tenantTel: string;
}

/**
 * The merchant of a quotation: the catalogue's store, with the delivery methods, invoice choices
 * and warehouse of its quotation terms (a store without terms of its own quotes on the first
 * store's methods, from a warehouse in its own town).
 */
export function tenantOf(state: FixtureState, tenantId: string): FixtureTenant {
  // No lookup here fails: an unknown tenantId still yields a complete record, with an empty
  // company name and phone and a warehouse named just 一号仓. Callers therefore never have to check
  // the result.
  const store = storeById(state, tenantId);
  // The fallbacks below use `??`, so only a store with no entry in QUOTE_TERMS borrows the first
  // entry's methods. Store 4 has an entry with empty lists, and those stay empty.
  const terms = QUOTE_TERMS.find((t) => t.tenantId === tenantId);
  const city = store?.city ?? '';
  return {
    tenantId,
    companyName: store?.companyName ?? '',
    tenantTel: store?.phone ?? '',
    warehouseId: terms?.warehouseId ?? Number(tenantId),
    warehouseName: terms?.warehouseName ?? `${city}一号仓`,
    warehouseAdress: terms?.warehouseAdress ?? `${city}市丝绸产业园仓储路1号`,
    deliveryMethods: terms?.deliveryMethods ?? QUOTE_TERMS[0].deliveryMethods,
    invoiceMethods: terms?.invoiceMethods ?? QUOTE_TERMS[0].invoiceMethods,
  };
}

/**
 * The product a quotation is made for, with the tiers and colours its detail shows. A product
 * outside the catalogue is not quoted.
 */
export function quoteProductOf(state: FixtureState, productId: number): FixtureQuoteProduct | undefined {
  const p = productById(state, productId);
  if (!p) return undefined;
  // Tiers and colours are rebuilt as new objects with the bounds turned into text, so changing a
  // quotation's list does not reach the catalogue behind it.
  return {
    productId,
    productName: p.productName,
    tenantId: p.tenantId,
    category: p.category,
    tags: [p.category === '1' ? '现货' : '定制', p.ingredient],
    minDecide: 1,
    priceVos: p.tiers.map((t) => ({ minBuy: String(t.minBuy), maxBuy: String(t.maxBuy), price: t.price })),
    skuList: p.skus.map((sku) => ({
      skuId: sku.skuId,
      skuName: sku.skuName,
      color: sku.color,
      ingredient: sku.ingredient,
      price: sku.price,
      sendMin: sku.sendMin,
      total: sku.total,
      larghezza: sku.larghezza,
    })),
  };
}

/** The product's own picture, as its list row and detail show it, drawn in its first colour. */
function logoOf(req: FixtureRequest, state: FixtureState, productId: number): string {
  const p = productById(state, productId);
  return p ? productPicture(req, p) : `${originOf(req)}/api/demo/fabric/${productId}.png`;
}

/**
 * A value recorded on the cart line wins over the catalogue's, so a line whose product is gone
 * still renders, with a 商品 label in place of a name. The logo uses `||`, so an empty one is
 * replaced as well. The lowest price is read from the last tier and the highest from the first,
 * which relies on prices falling as the length grows.
 */
function cartVo(req: FixtureRequest, state: FixtureState, line: FixtureCartLine): Record<string, unknown> {
  const productId = Number(line.productId);
  const product = quoteProductOf(state, productId);
  const tenant = tenantOf(state, line.tenantId);
  const tiers = product?.priceVos ?? [];
  return {
    cartId: text(line.cartId),
    userId: '10001',
    companyName: line.companyName ?? tenant.companyName,
    productId: text(line.productId),
    category: line.category ?? product?.category ?? '1',
    productName: line.productName ?? product?.productName ?? `商品 ${productId}`,
    logo: line.logo || logoOf(req, state, productId),
    minPrice: line.minPrice ?? tiers[tiers.length - 1]?.price ?? '',
    maxPrice: line.maxPrice ?? tiers[0]?.price ?? '',
    tenantId: line.tenantId,
  };
}

route(
  'GET',
  'apporder/cart/list',
  authed((req, state) => {
    const groups = new Map<string, Record<string, unknown>[]>();
    for (const line of state.cart) {
      const lines = groups.get(line.tenantId) ?? [];
      lines.push(cartVo(req, state, line));
      groups.set(line.tenantId, lines);
    }
    // A group is created only together with its first line, so `cartVos[0]` exists for each of
    // them and can supply the store's name.
    return ok(
      [...groups].map(([tenantId, cartVos]) => ({
        tenantId,
        companyName: cartVos[0].companyName,
        cartVos,
      })),
      '查询成功',
    );
  }),
);

route(
  'POST',
  'apporder/cart/delete/:cartId',
  authed((req, state) => {
    const cartId = req.path.split('/').pop() ?? '';
    // The path gives text while seeded lines hold numeric ids, so both sides are compared as text.
    const index = state.cart.findIndex((l) => text(l.cartId) === cartId);
    // This must come before the splice: an index of -1 would make splice remove the last line of
    // the cart.
    if (index < 0) return fail('购物车中没有该商品');
    state.cart.splice(index, 1);
    return ok(undefined, '删除成功');
  }),
);

/** The buyer's default address (or the first), as the settlement proposes it. */
function proposedAddress(state: FixtureState): Record<string, unknown> | undefined {
  const book = state.user.addresses;
  // An empty address book leaves `chosen` undefined; `settlement` then turns the missing proposal
  // into an empty text.
  const chosen = book.find((a) => a.defaultAddress === '1') ?? book[0];
  if (!chosen) return undefined;
  return {
    addressId: Number(chosen.addressId),
    userId: Number(chosen.userId),
    recipient: chosen.recipient,
    tel: chosen.tel,
    province: chosen.province,
    city: chosen.city,
    district: chosen.district,
    address: chosen.address,
    longitude: '',
    latitude: '',
  };
}

/**
 * Base of two replies: settlePage sends it as it is, and `estimate` spreads it and replaces the
 * address and the colour list. A key added here therefore shows up in both.
 */
function settlement(req: FixtureRequest, state: FixtureState, product: FixtureQuoteProduct) {
  const tenant = tenantOf(state, product.tenantId);
  // Tier ids are derived from the product id: the tiers of product 1019 get 10190, 10191 and so
  // on. They stay distinct between products for up to ten tiers.
  return {
    warehouseId: tenant.warehouseId,
    warehouseName: tenant.warehouseName,
    warehouseAdress: tenant.warehouseAdress,
    // The real service sends a text here when it has no address to propose.
    addressVo: (NO_PROPOSED_ADDRESS.has(product.productId) ? undefined : proposedAddress(state)) ?? '',
    companyName: tenant.companyName,
    productId: product.productId,
    productName: product.productName,
    logo: logoOf(req, state, product.productId),
    category: product.category,
    priceScope: `${product.priceVos[product.priceVos.length - 1]?.price ?? ''}-${product.priceVos[0]?.price ?? ''}`,
    priceVos: product.priceVos.map((tier, i) => ({
      productPriceId: product.productId * 10 + i,
      productId: product.productId,
      ...tier,
    })),
    skuList: product.skuList.map((sku) => ({
      ...sku,
      productId: product.productId,
      logo: colourPicture(req, sku.color, sku.skuId),
      inventoryTotal: 0,
      status: 1,
    })),
    minDecide: product.minDecide,
    tenantTel: tenant.tenantTel,
    serviceImUserId: `kf_tenant_${tenant.tenantId}`,
    tags: product.tags,
  };
}

route(
  'GET',
  'apporder/orderOperation/settlePage',
  authed((req, state) => {
    // A missing parameter reads as null, which Number turns into 0, so it goes through the same
    // lookup as an id that was sent.
    const product = quoteProductOf(state, Number(queryParams(req).get('productId')));
    if (!product) return fail('商品不存在或已下架');
    return ok(settlement(req, state, product), '查询成功');
  }),
);

route(
  'GET',
  'apporder/orderOperation/getInvoiceMethod',
  authed((_req, state) => {
    const product = quoteProductOf(state, Number(queryParams(_req).get('productId')));
    // An unknown product answers with an empty page here, where settlePage refuses it.
    const rows = product ? tenantOf(state, product.tenantId).invoiceMethods : [];
    return page(rows);
  }),
);

route(
  'GET',
  'appsystem/basics/getFhfsList',
  authed((req, state) =>
    ok(tenantOf(state, queryParams(req).get('tenantId') ?? '').deliveryMethods, '查询成功'),
  ),
);

/** The backend's own tier rule: a length below the first tier pays the first tier's price. */
function tierPrice(tiers: FixturePriceTier[], q: Decimal): Decimal {
  // Without tiers the base price is zero, and a colour's unit price in `estimate` is its
  // adjustment alone.
  if (tiers.length === 0) return new Decimal(0);
  if (q.lt(tiers[0].minBuy)) return new Decimal(tiers[0].price);
  // The first matching tier wins, so with tiers 1 to 100 and 100 to 500 a length of exactly 100
  // pays the first tier's price.
  for (let i = 0; i < tiers.length; i++) {
    const tier = tiers[i];
    // The last tier's upper bound is ignored, so a length beyond it still pays that tier's price.
    if (q.gte(tier.minBuy) && (i === tiers.length - 1 || q.lte(tier.maxBuy))) return new Decimal(tier.price);
    // Closes the gap between whole-number bounds. With tiers 1 to 99 and 100 to 499, a length of
    // 99.5 is above the first and below the second; it passes this test and pays the second tier's
    // price.
    if (i < tiers.length - 1 && q.gt(tier.maxBuy) && q.lte(tiers[i + 1].minBuy))
      return new Decimal(tiers[i + 1].price);
  }
  // When minBuy rises from tier to tier, the loop has already returned. This line gives lists in
  // another order a price too.
  return new Decimal(tiers[tiers.length - 1].price);
}

/**
 * What `estimate` may rely on after `readRequest`: the product exists, each line's skuId belongs
 * to it, and at least one length is not zero. Lines of zero length are kept.
 */
interface QuoteRequest {
  product: FixtureQuoteProduct;
  maillType: string;
  addressId: string;
  tenantInvoiceId: number;
  lines: { skuId: number; length: Decimal }[];
}

/** Reads and checks a request body; a text is the refusal's message. */
function readRequest(state: FixtureState, body: Record<string, unknown>): QuoteRequest | string {
  const product = quoteProductOf(state, Number(body.productId));
  if (!product) return '商品不存在或已下架';
  const maillType = text(body.maillType);
  if (maillType !== '1' && maillType !== '2') return '请选择发货方式';
  const addressId = text(body.addressId);
  // Only maillType "2" needs an address, and it must be one from the buyer's own book; with "1"
  // the id passes unchecked.
  if (maillType === '2' && !state.user.addresses.some((a) => a.addressId === addressId))
    return '请选择收货地址';
  const skuBos = Array.isArray(body.skuBos) ? (body.skuBos as Record<string, unknown>[]) : [];
  const lines: QuoteRequest['lines'] = [];
  for (const bo of skuBos) {
    const sku = product.skuList.find((s) => String(s.skuId) === text(bo.skuId));
    let length: Decimal;
    // Decimal throws on text that is not a number, the empty text included. Parsing comes before
    // the check of the colour, so a line wrong in both ways is refused for its length.
    try {
      length = new Decimal(text(bo.forecastLength));
    } catch {
      return '预估长度格式错误';
    }
    if (!sku) return '商品规格不存在';
    // A length equal to the stock is still accepted.
    if (length.gt(sku.total)) return `${sku.skuName} 库存不足`;
    lines.push({ skuId: sku.skuId, length });
  }
  // `every` is true for an empty list, so a body without skuBos, or with something other than an
  // array there, is refused by this line as well.
  if (lines.every((l) => l.length.isZero())) return '至少选择一个花色';
  // An absent tenantInvoiceId becomes NaN, which equals no entry; `estimate` then finds no invoice
  // and charges no tax.
  return { product, maillType, addressId, tenantInvoiceId: Number(body.tenantInvoiceId), lines };
}

function estimate(req: FixtureRequest, state: FixtureState, request: QuoteRequest) {
  const { product } = request;
  const tenant = tenantOf(state, product.tenantId);
  const invoice = tenant.invoiceMethods.find((m) => m.tenantInvoiceId === request.tenantInvoiceId);
  let prod = new Decimal(0);
  let totalLength = new Decimal(0);
  // The callback also adds up `prod` and `totalLength`, so the freight and tax below have to be
  // computed after this map has run.
  const skuList = request.lines.map(({ skuId, length }) => {
    // The cast holds because `readRequest` only passes on ids it found in this same product's
    // colours.
    const sku = product.skuList.find((s) => s.skuId === skuId) as FixtureQuoteProduct['skuList'][number];
    // The tier follows each colour's own length, not the sum of the order: two colours of 60
    // metres each are priced at 60, not at 120. The colour's adjustment is added afterwards.
    const unit = tierPrice(product.priceVos, length).plus(sku.price);
    prod = prod.plus(unit.times(length));
    totalLength = totalLength.plus(length);
    return {
      skuId,
      skuName: sku.skuName,
      color: sku.color,
      ingredient: sku.ingredient,
      larghezza: sku.larghezza,
      price: unit.toString(),
      forecastLength: length.toString(),
      sendMin: sku.sendMin,
      total: sku.total,
    };
  });
  // Freight is a flat 20 plus 0.5 per metre, colours added together, and zero unless maillType is
  // "2". For 100 metres that is 20 + 50 = 70.
  const freight = request.maillType === '2' ? new Decimal(20).plus(totalLength.times('0.5')) : new Decimal(0);
  // Tax is taken on the goods alone, without freight. Goods of 2000 at 3 per cent give 60, and
  // with a freight of 70 the total is 2130.
  const tax = prod.times(invoice?.taxesPro ?? 0).dividedBy(100);
  // Adds the exact parts; `money` is applied only while the reply is built, so formatting one part
  // does not alter the sum.
  const total = prod.plus(freight).plus(tax);
  const address = state.user.addresses.find((a) => a.addressId === request.addressId);
  // The spread has to come first, since the later `addressVo` and `skuList` are meant to replace
  // those of the settlement.
  return {
    ...settlement(req, state, product),
    addressVo:
      request.maillType === '2' && address
        ? {
            ...address,
            addressId: Number(address.addressId),
            userId: Number(address.userId),
            longitude: '',
            latitude: '',
          }
        : '',
    skuList,
    forecastProdPrice: money(prod),
    forecastFreightPrice: money(freight),
    forecastTaxMoney: money(tax),
    forecastPrice: money(total),
    forecastEarnestMoney: product.category === '2' ? money(total.times(EARNEST_PRO).dividedBy(100)) : '0.00',
    earnestPro: product.category === '2' ? EARNEST_PRO : 0,
    invoiceType: invoice?.invoiceType ?? '0',
    isNotTax: invoice?.isNotTax ?? '0',
  };
}

route(
  'POST',
  'apporder/orderOperation/settlePagePrice',
  authed((req, state) => {
    const request = readRequest(state, jsonBody(req));
    return typeof request === 'string' ? fail(request) : ok(estimate(req, state, request), '操作成功');
  }),
);

route(
  'PUT',
  'apporder/orderOperation/submitRfq',
  authed((req, state) => {
    const body = jsonBody(req);
    // Submission repeats the checks of the estimate, because nothing ties this call to an earlier
    // settlePagePrice.
    const request = readRequest(state, body);
    if (typeof request === 'string') return fail(request);
    // Prices and freight come from a fresh estimate; no amount is read from the body.
    const priced = estimate(req, state, request);
    // The number is taken only once the request has passed, so a refused one uses none up.
    const orderId = state.nextOrderId++;
    const tenant = tenantOf(state, request.product.tenantId);
    const invoice = tenant.invoiceMethods.find((m) => m.tenantInvoiceId === request.tenantInvoiceId);
    // Colours of zero length are dropped before the rows are numbered, which keeps the numbering
    // free of gaps. Order 500 would get rows 5001, 5002 and so on; ids stay distinct between
    // orders for up to ten rows.
    const order: FixtureOrder = {
      orderId: String(orderId),
      orderNo: `XQ${orderId}`,
      orderType: request.product.category,
      status: '0',
      talkState: '0',
      productId: String(request.product.productId),
      productName: request.product.productName,
      logo: priced.logo,
      tenantId: tenant.tenantId,
      companyName: tenant.companyName,
      maillType: request.maillType,
      addressId: request.addressId,
      desiredDeliveryMethod: text(body.desiredDeliveryMethod),
      desiredDeliveryTime: text(body.desiredDeliveryTime),
      tenantInvoiceId: request.tenantInvoiceId,
      needDesc: text(body.needDesc),
      fhfsId: text(body.fhfsId),
      fhfsCode: text(body.fhfsCode),
      invoiceType: invoice?.invoiceType ?? '0',
      taxesPro: invoice?.taxesPro ?? 0,
      forecastFreightPrice: priced.forecastFreightPrice,
      talkTitleApp: '等待商家反馈',
      createTime: stamp(),
      orderSkuVos: priced.skuList
        .filter((sku) => !new Decimal(sku.forecastLength).isZero())
        .map((sku, i) => ({
          orderSkuId: String(orderId * 10 + 1 + i),
          orderId: String(orderId),
          productId: String(request.product.productId),
          skuId: sku.skuId,
          logo: priced.logo,
          productName: request.product.productName,
          skuName: sku.skuName,
          color: sku.color,
          forecastLength: sku.forecastLength,
          price: sku.price,
        })),
    };
    // The new order goes to the front of the list.
    state.orders.unshift(priceOrder(order));
    // The merchant quotes its price a short while later.
    awaitMerchant(state, order);
    // `counts` refers to the object inside `state.user`, so the increment below changes the
    // buyer's own counter for spot or made-to-order goods.
    const counts = request.product.category === '1' ? state.user.spotsCount : state.user.customizedCount;
    counts.negotiation += 1;
    return ok(undefined, '提交成功');
  }),
);
