/*
 * Checks the fixture's cart, settlement, estimate and quotation handlers through the app's own
 * Apis calls, so the building of requests is covered together with the answers. A test signs in,
 * makes its calls, then compares the reply or looks straight into world.backend.state to see what
 * changed. The expected ids, prices and counts belong to the seeded state, and each test relies on
 * starting from it: one deletes a cart line, and a later one expects all five again.
 */
import { describe, expect, it } from 'vitest';
import { Apis } from '@/api/apis';
import { setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { UserHepler } from '@/utils/user_hepler';

const world = setUpHttpWorld();
/**
 * The fixture accepts this token as one it issued; without it, cart calls answer 401.
 */
const buyer = () => signIn({ accessToken: 'token-10001' });

type Json = Record<string, unknown>;
const data = (reply: Json | undefined) => reply?.data as Json;

/**
 * Builds an estimate request from working defaults, with overrides given by position: 1 is the
 * invoice choice, 2 the product, 3 the delivery kind (1 is pick-up), 4 the colours with their
 * lengths and 5 the address. By default one colour has a length of 2.5 and the other none.
 */
const estimateOf = (overrides: Partial<Parameters<typeof Apis.settlePagePrice>> = []) => {
  const args: Parameters<typeof Apis.settlePagePrice> = [
    '',
    -1,
    1011,
    2,
    [
      { skuId: '10111', forecastLength: '2.5' },
      { skuId: '10112', forecastLength: '0.0' },
    ],
    '1',
  ];
  overrides.forEach((value, i) => {
    // Only undefined keeps the default, so an empty address can still be passed on purpose, as the
    // pick-up test does.
    if (value !== undefined) (args as unknown[])[i] = value;
  });
  return Apis.settlePagePrice(...args);
};

describe('the fixture cart', () => {
  it('lists the lines grouped by merchant in the order they were added, every id as text', async () => {
    buyer();
    const reply = (await Apis.cartList()) as Json;
    const groups = reply.data as { tenantId: string; companyName: string; cartVos: Json[] }[];
    // A group takes its place from its merchant's first line; the two groups hold 2 + 3 = 5 lines,
    // the whole seeded cart.
    expect(groups.map((g) => [g.tenantId, g.companyName, g.cartVos.length])).toEqual([
      ['1', '湖州澜禾丝绸', 2],
      ['4', '盛泽东方纺织', 3],
    ]);
    // The state keeps ids as numbers (301), but the reply must give them as text ('301').
    expect(groups[0].cartVos[0]).toMatchObject({
      cartId: '301',
      productId: '1019',
      productName: '电力纺 7姆米 酒红',
      category: '1',
      maxPrice: '252.10',
      tenantId: '1',
    });
  });

  it('a line the catalogue adds shows in its merchant’s group and is quoted on its detail’s tiers and colours', async () => {
    buyer();
    // The lines are put straight into the state. The first belongs to merchant 1, which already
    // has two lines, so it is expected at index 2 of that group; the second has a new merchant and
    // opens a third group.
    world.backend.state.cart.push(
      {
        cartId: 400,
        productId: 1234,
        tenantId: '1',
        productName: '天丝棉',
        maxPrice: '66.00',
        category: '2',
      },
      { cartId: 401, productId: 77, tenantId: '9', companyName: '新商家' },
    );
    const groups = (await Apis.cartList())?.data as Json[];
    expect(groups.map((g) => g.tenantId)).toEqual(['1', '4', '9']);
    expect((groups[0].cartVos as Json[])[2]).toMatchObject({
      cartId: '400',
      productName: '天丝棉',
      maxPrice: '66.00',
    });
    expect(groups[2]).toMatchObject({ companyName: '新商家' });
    // Expected values are read from the catalogue, not from the cart line: the line carries its
    // own name and price, yet the settlement must show the product's.
    const product = world.backend.state.catalogue.products.find((p) => p.productId === 1234);
    const detail = data(await Apis.getProductDetail(1234));
    const settle = data(await Apis.settlePage(2, 1234, 400));
    expect(settle).toMatchObject({
      productName: product?.productName,
      category: product?.category,
      companyName: world.backend.state.catalogue.stores.find((s) => s.tenantId === product?.tenantId)
        ?.companyName,
    });
    // Bounds are turned into text first, so a number in one reply and the same number as text in
    // the other still compare equal.
    const tiers = (rows: unknown) =>
      (rows as Json[]).map((t) => [String(t.minBuy), String(t.maxBuy), t.price]);
    expect(tiers(settle.priceVos)).toEqual(tiers(detail.priceList));
    const colours = (rows: unknown) => (rows as Json[]).map((s) => [s.skuId, s.skuName, s.larghezza]);
    expect(colours(settle.skuList)).toEqual(colours(detail.skuList));
    // A product outside the catalogue is not made up from its cart line.
    expect(await Apis.settlePage(2, 77, 401)).toMatchObject({ code: 500, msg: '商品不存在或已下架' });
  });

  it('deletes a line by its id; an unknown id is refused and changes nothing', async () => {
    buyer();
    expect(await Apis.cartDelete(302)).toMatchObject({ code: 200, msg: '删除成功' });
    // The remaining lines keep their order, and no other line goes with the deleted one.
    expect(world.backend.state.cart.map((l) => l.cartId)).toEqual([301, 303, 304, 305]);
    // Deleting 302 again is the unknown id case: a second call is refused and doesn't count as
    // success.
    expect(await Apis.cartDelete(302)).toMatchObject({ code: 500 });
    expect(world.backend.state.cart).toHaveLength(4);
  });

  it('answers 401 without a token the fixture issued', async () => {
    signIn({ accessToken: 'forged' });
    expect(await Apis.cartList()).toMatchObject({ code: 401 });
    UserHepler.resetForTests();
    expect(await Apis.cartDelete(301)).toMatchObject({ code: 401 });
    expect(world.backend.state.cart).toHaveLength(5);
  });
});

describe('the fixture settlement', () => {
  it('gives tiers, colours with stock and minimum, the warehouse and the proposed address', async () => {
    buyer();
    const settle = data(await Apis.settlePage(2, 1019, 301));
    expect(settle).toMatchObject({
      warehouseName: '湖州织里一号仓',
      warehouseAdress: '浙江省湖州市吴兴区织里镇仓储路1号',
      companyName: '湖州澜禾丝绸',
      category: '1',
      tenantTel: '13900000001',
      minDecide: 1,
      addressVo: {
        addressId: 1,
        recipient: '张三',
        tel: '13800138000',
        province: '浙江省',
        address: '丝绸路88号',
      },
    });
    // The tiers join without a gap: 100 is the last length at the first price and 101 the first at
    // the second.
    expect((settle.priceVos as Json[]).map((t) => [t.minBuy, t.maxBuy, t.price])).toEqual([
      ['1', '100', '252.10'],
      ['101', '500', '239.50'],
      ['501', '99999', '226.89'],
    ]);
    // A colour's price is an adjustment added to the tier price, not a price of its own, so '2'
    // stands beside tiers of over 200.
    expect((settle.skuList as Json[])[1]).toMatchObject({
      skuId: 10191,
      skuName: '黑色 7姆米',
      price: '2',
      sendMin: 50,
      total: 10.2,
    });
  });

  it('proposes no address as a text for the product without one', async () => {
    buyer();
    // Without an address the field is a text and not an object, so a reader must check its type
    // before using its fields.
    expect(data(await Apis.settlePage(2, 1021)).addressVo).toBe('');
  });

  it('refuses a product it does not know', async () => {
    buyer();
    expect(await Apis.settlePage(2, 1, 0)).toMatchObject({ code: 500 });
  });

  it('lists delivery methods with and without options, and none for a merchant without', async () => {
    buyer();
    // A method without options still has an options list, only an empty one, so its length can be
    // read without a check.
    const methods = (await Apis.getFhfsList('1'))?.data as Json[];
    expect(methods.map((m) => [m.company, (m.options as Json[]).length])).toEqual([
      ['顺丰速运', 2],
      ['送货上门', 0],
      ['物流专线', 2],
      ['跨越速运', 0],
    ]);
    expect((await Apis.getFhfsList('4'))?.data).toEqual([]);
  });

  it('lists the merchant’s invoice choices as a page, and an empty one for a merchant without', async () => {
    buyer();
    const reply = (await Apis.getInvoiceMethod(1019)) as Json;
    expect((reply.rows as Json[]).map((r) => [r.tenantInvoiceId, r.invoiceValue])).toEqual([
      [101, '不开发票'],
      [102, '普通发票(3%)'],
      [103, '增值税专用发票(13%)'],
    ]);
    // Having no choices is a success with zero rows, unlike an unknown product, which is refused.
    expect(await Apis.getInvoiceMethod(1021)).toMatchObject({ code: 200, total: 0, rows: [] });
  });
});

describe('the fixture estimate', () => {
  it('prices every colour by its own tier plus its adjustment, exactly', async () => {
    buyer();
    const estimate = data(await estimateOf());
    // The second colour has no length, yet it is still listed and priced; its '0.0' comes back as
    // '0'.
    expect(estimate.skuList).toEqual([
      expect.objectContaining({ skuName: '姜黄 32姆米', price: '210.54', forecastLength: '2.5' }),
      expect.objectContaining({ skuName: '墨绿 32姆米', price: '214.04', forecastLength: '0' }),
    ]);
    // Goods are 2.5 × 210.54 = 526.35; with freight of 21.25 and no tax the total is 547.60, and
    // the 30% deposit on that is 164.28. The colour without a length adds nothing.
    expect(estimate).toMatchObject({
      category: '2',
      forecastProdPrice: '526.35',
      forecastFreightPrice: '21.25',
      forecastTaxMoney: '0.00',
      forecastPrice: '547.60',
      forecastEarnestMoney: '164.28',
      earnestPro: 30,
      invoiceType: '0',
      isNotTax: '0',
      addressVo: expect.objectContaining({ addressId: 1, city: '湖州市' }),
    });
  });

  it('pick-up has no freight and no address; the chosen invoice adds its tax', async () => {
    buyer();
    // Invoice 103 is the 13% one. Tax is taken on the goods: 526.35 × 0.13 = 68.4255, rounded to
    // 68.43, and with no freight the total is 526.35 + 68.43 = 594.78.
    const estimate = data(await estimateOf([undefined, 103, undefined, 1, undefined, '']));
    expect(estimate).toMatchObject({
      forecastFreightPrice: '0.00',
      forecastTaxMoney: '68.43',
      forecastPrice: '594.78',
      invoiceType: '2',
      // Tax comes on top, so the prices are without it.
      isNotTax: '0',
      addressVo: '',
    });
  });

  // Each case changes one argument of a valid request, so the message can come only from that
  // change. A length of 0.0 counts as not chosen, and the stock message names the colour that
  // falls short.
  it.each([
    {
      name: 'delivery without a known address',
      args: [undefined, undefined, undefined, 2, undefined, '99'],
      msg: '请选择收货地址',
    },
    {
      name: 'no colour with a length',
      args: [undefined, undefined, undefined, undefined, [{ skuId: '10111', forecastLength: '0.0' }]],
      msg: '至少选择一个花色',
    },
    {
      name: 'more than the stock',
      args: [undefined, undefined, undefined, undefined, [{ skuId: '10112', forecastLength: '3000.5' }]],
      msg: '墨绿 32姆米 库存不足',
    },
  ])('refuses $name', async ({ args, msg }) => {
    buyer();
    // A refusal is an ordinary reply with code 500 and a message, so the call resolves and nothing
    // has to be caught.
    expect(await estimateOf(args as Parameters<typeof estimateOf>[0])).toMatchObject({ code: 500, msg });
  });
});

describe('the fixture submission', () => {
  // Sends a valid quotation request; only the address and product can be varied, so an unknown
  // address is the single cause of the refusal tested below.
  const submit = (addressId = '1', productId = '1011') =>
    Apis.submitRfq(
      productId,
      '2',
      '顺丰标快',
      '2026-12-30',
      addressId,
      102,
      '尽快',
      [{ skuId: '10111', forecastLength: '2.5' }],
      '11',
      'SF-STD',
    );

  /** The orders quotation requests made (the order book starts with the demo orders). */
  const requested = () => world.backend.state.orders.filter((o) => o.orderNo.startsWith('XQ'));

  it('creates an order in 洽谈中 of the product’s kind and leaves the cart alone', async () => {
    buyer();
    expect(await submit()).toMatchObject({ code: 200, msg: '提交成功' });
    // Only the colour's id and length are sent, so its name and price have to be filled in by the
    // backend; 210.54 is the price the estimate gives for the same length.
    expect(requested()).toEqual([
      expect.objectContaining({
        orderType: '2',
        status: '0',
        productId: '1011',
        needDesc: '尽快',
        desiredDeliveryTime: '2026-12-30',
        desiredDeliveryMethod: '顺丰标快',
        fhfsCode: 'SF-STD',
        orderSkuVos: [
          expect.objectContaining({ skuName: '姜黄 32姆米', forecastLength: '2.5', price: '210.54' }),
        ],
      }),
    ]);
    expect(world.backend.state.cart).toHaveLength(5);
    // The new order also has to raise the buyer's count of orders under negotiation, in the
    // counter for this order kind.
    expect(world.backend.state.user.customizedCount.negotiation).toBe(1);
  });

  it('a refused submission creates no order', async () => {
    buyer();
    expect(await submit('77')).toMatchObject({ code: 500, msg: '请选择收货地址' });
    // The list is checked as well as the message, since a refusal must come before anything is
    // stored.
    expect(requested()).toEqual([]);
  });
});
