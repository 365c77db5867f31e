/*
 * Drives the quotation controller against the test backend, from loading the settlement through
 * lengths, prices and the estimate to the final request. Most tests load a controller with the
 * quote helper, act on it as the page would, then compare its state, the recorded toasts and the
 * requests in the backend's log. A scripted reply has to be queued before the call that is to meet
 * it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AddressRows } from '@/model/address_entity';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { formatDouble } from '@/utils/decimal';
import { type EstimateArgs, PICK_UP, ProductQuotePriceController } from './product_quote_price_controller';
import { shownDouble } from './quote_price_rules';

const world = setUpHttpWorld();

const made: ProductQuotePriceController[] = [];
// Taking the controllers out with splice empties the shared array, so the next test's clean-up
// does not close them a second time.
afterEach(() => {
  for (const c of made.splice(0)) c.onClose();
});

/**
 * Waits for both loads, so a test starts with the settlement and the invoice choices in place. The
 * mail type sent is the one the controller starts with, 2 in the query checked below.
 */
async function quote(productId = 1019, cartId?: number): Promise<ProductQuotePriceController> {
  signIn({ accessToken: 'token-10001' });
  const c = new ProductQuotePriceController();
  made.push(c);
  await Promise.all([c.settlePage(c.maillType, productId, cartId), c.getInvoiceMethod(productId)]);
  return c;
}

const lengths = (c: ProductQuotePriceController) => c.lengthList.map((q) => formatDouble(q));
const requests = (path: string) => world.backend.log.filter((r) => r.path === path);
/**
 * Fails with a TypeError when no request of that index was logged, so a request that never left
 * cannot pass unnoticed.
 */
const bodyOf = (path: string, index = 0) => JSON.parse(requests(path)[index].body);

/**
 * Opening comes first because it fills the field with the colour's present length, which would
 * overwrite the typed text. The result says whether the dialog may close, not whether the length
 * was taken: 10.1 over a stock of 10.2 gives true and leaves 0.0.
 */
function type(c: ProductQuotePriceController, index: number, text: string): boolean {
  c.openLengthEntry(index);
  c.lengthController.setText(text);
  return c.confirmLength(index);
}

describe('loading the request', () => {
  it('one 0.0 per colour, and the proposed address taken', async () => {
    const c = await quote(1019, 301);
    expect(c.settleLoaded).toBe(true);
    expect(lengths(c)).toEqual(['0.0', '0.0', '0.0']);
    expect(c.stepperList).toEqual([false, false, false]);
    expect({ recipient: c.recipient, tel: c.tel, address: c.address, addressId: c.addressId }).toEqual({
      recipient: '张三',
      tel: ' 13800138000',
      address: '浙江省湖州市吴兴区丝绸路88号',
      addressId: 1,
    });
    expect(requests('apporder/orderOperation/settlePage')[0].query).toBe(
      'maillType=2&productId=1019&cartId=301',
    );
  });

  it('a product whose settlement carries a text for the address takes none', async () => {
    const c = await quote(1021);
    expect(c.settleLoaded).toBe(true);
    // The prompt text together with id 0 is the state of having no address.
    expect({ address: c.address, addressId: c.addressId }).toEqual({
      address: '请选择收货地址',
      addressId: 0,
    });
  });

  it.each([
    { recipient: '', tel: '13800138000' },
    { recipient: '张三', tel: '' },
  ])(
    'a proposed address without recipient or phone is not taken ($recipient/$tel)',
    async ({ recipient, tel }) => {
      signIn({ accessToken: 'token-10001' });
      // The other address fields are all filled, so the empty recipient or phone alone decides
      // that the address is not taken.
      world.backend.script({
        path: 'apporder/orderOperation/settlePage',
        code: 200,
        data: {
          category: '1',
          skuList: [],
          priceVos: [],
          addressVo: {
            addressId: 5,
            userId: 1,
            recipient,
            tel,
            province: '甲省',
            city: '乙市',
            district: '丙区',
            address: '丁路1号',
          },
        },
      });
      const c = await quote();
      expect({ address: c.address, addressId: c.addressId }).toEqual({
        address: '请选择收货地址',
        addressId: 0,
      });
    },
  );

  it('a refused settlement shows its msg and asks the page to close', async () => {
    signIn({ accessToken: 'token-10001' });
    const shown = recordToasts();
    world.backend.script({ path: 'apporder/orderOperation/settlePage', code: 500, msg: '商品已下架' });
    // Built by hand because the quote helper drops the result of settlePage, which is what this
    // test needs. It must then be added to the clean-up list itself.
    const c = new ProductQuotePriceController();
    made.push(c);
    expect(await c.settlePage(2, 1019)).toBe('closePage');
    expect(shown.texts).toEqual(['商品已下架']);
    expect(c.settleLoaded).toBe(false);
    shown.stop();
  });

  it('invoice choices: none offered gives 0, some offered leave -1 until one is taken', async () => {
    const without = await quote(1021);
    // 0 means there is nothing to choose, -1 that a choice is still open. An open choice does not
    // stop the estimate: a later test sends -1 as it stands.
    expect(without.tenantInvoiceId).toBe(0);
    const withChoices = await quote(1019);
    expect(withChoices.invoiceList.map((r) => r.invoiceValue)).toEqual([
      '不开发票',
      '普通发票(3%)',
      '增值税专用发票(13%)',
    ]);
    expect(withChoices.tenantInvoiceId).toBe(-1);
    withChoices.takeInvoice(withChoices.invoiceList[2]);
    expect([withChoices.tenantInvoiceId, withChoices.invoiceLabel]).toEqual([103, '增值税专用发票(13%)']);
  });

  it('no reply with the buyer’s address or phone reaches the log', async () => {
    await quote(1019);
    const log = world.logLines().join('\n');
    // Searched without the leading space the loaded phone has, so it would be found in either
    // form.
    expect(log).not.toContain('13800138000');
    expect(log).not.toContain('丝绸路');
    expect(log).not.toContain('张三');
  });
});

describe('lengths and prices of a colour', () => {
  // Lengths go up to the next half metre: 2.3 becomes 2.5. The unit price is 2 above the base of
  // 208.54, and 210.54 × 2.5 = 526.35 exactly, with no rounding error from binary fractions.
  it('a typed 2.3 becomes 2.5 and the row shows 210.54 per metre, exactly 526.35 in all', async () => {
    const c = await quote(1011);
    expect(type(c, 1, '2.3')).toBe(true);
    expect(lengths(c)[1]).toBe('2.5');
    const row = c.rowPrices(1);
    expect([row.base?.text, shownDouble(row.unit), shownDouble(row.total), row.sign]).toEqual([
      '208.54',
      '210.54',
      '526.35',
      '+',
    ]);
    expect(c.lengthController.text).toBe('');
  });

  it('the dialog opens with the colour’s length and keeps itself open on a text that is not a number', async () => {
    const c = await quote(1019);
    // One step from 0.0 gives the 0.5 that the dialog then shows, and that must survive the
    // refused text.
    c.plus(0);
    c.openLengthEntry(0);
    expect(c.lengthController.text).toBe('0.5');
    c.lengthController.setText('1.2.3');
    expect(c.confirmLength(0)).toBe(false);
    expect(lengths(c)[0]).toBe('0.5');
  });

  it('a length whose round-up passes the stock is refused and the length kept', async () => {
    const c = await quote(1019);
    const shown = recordToasts();
    // 10.1 itself would fit the stock of 10.2, but it is rounded up to 10.5 before the comparison.
    expect(type(c, 1, '10.1')).toBe(true);
    expect(shown.texts).toEqual(['当前库存不足,请联系商家']);
    expect(lengths(c)[1]).toBe('0.0');
    shown.stop();
  });

  // From 10 a full step would reach 10.5, so plus takes the rest of the stock instead. Minus
  // subtracts 0.5 from whatever is there: 10.2 becomes 9.7, not the 10.0 it came from.
  it('plus stops at the stock (10.2) and minus walks back in half metres', async () => {
    const c = await quote(1019);
    type(c, 1, '10');
    c.plus(1);
    expect(lengths(c)[1]).toBe('10.2');
    c.plus(1);
    expect(lengths(c)[1]).toBe('10.2');
    c.minus(1);
    expect(lengths(c)[1]).toBe('9.7');
  });

  it('base price below the first tier is the first tier’s', async () => {
    const c = await quote(1019);
    // No length is entered yet, and 0.0 lies below every tier, but the row still has a price to
    // show.
    expect(c.rowPrices(0).base?.text).toBe('252.1');
    type(c, 0, '150');
    expect(c.rowPrices(0).base?.text).toBe('239.5');
  });
});

describe('the submission', () => {
  it('a length below a colour’s minimum stops it with the colour’s name', async () => {
    const c = await quote(1019);
    const shown = recordToasts();
    // Typing 10 is accepted, since entry does not enforce the colour's minimum of 50; submit does,
    // before any request leaves.
    type(c, 1, '10');
    expect(await c.submit(1019)).toEqual({ kind: 'stopped' });
    expect(shown.texts).toEqual(['黑色 7姆米 最少起拍长度 50']);
    expect(requests('apporder/orderOperation/settlePagePrice')).toHaveLength(0);
    shown.stop();
  });

  it('delivery without an address asks for one first; all lengths 0 then show 至少选择一个花色', async () => {
    const c = await quote(1021);
    // The lengths are all 0 here too, so this answer also shows that the address is checked before
    // them.
    expect(await c.submit(1021)).toEqual({ kind: 'needAddress' });
    expect(
      c.takeAddress(
        AddressRows.fromJson({
          addressId: '1',
          recipient: '张三',
          tel: '138',
          province: '浙江省',
          city: '湖州市',
          district: '吴兴区',
          address: '丝绸路88号',
        }),
      ),
    ).toBe(true);
    // A row from the address book is joined with spaces, unlike the address proposed by the
    // settlement.
    expect(c.address).toBe('浙江省 湖州市 吴兴区 丝绸路88号');
    const shown = recordToasts();
    expect(await c.submit(1021)).toEqual({ kind: 'stopped' });
    expect(shown.texts).toEqual(['至少选择一个花色']);
    shown.stop();
  });

  it('an address book row whose id is not a number is not taken', async () => {
    const c = await quote(1021);
    const shown = recordToasts();
    expect(
      c.takeAddress(
        AddressRows.fromJson({
          addressId: 'a1',
          recipient: '李四',
          tel: '139',
          province: '',
          city: '',
          district: '',
          address: '',
        }),
      ),
    ).toBe(false);
    // The recipient is still empty, so a refused row leaves nothing half copied.
    expect([c.addressId, c.recipient]).toEqual([0, '']);
    expect(shown.texts).toEqual(['地址信息有误，请重新选择']);
    shown.stop();
  });

  // With the same product and cart line the first test ends up with address id 1, so the empty
  // addressId in the body comes from choosing 自提, not from a missing address. 52.3 goes out as
  // 52.5.
  it('the estimate request carries every colour, zeros as "0.0", and "" as the address for 自提', async () => {
    const c = await quote(1019, 301);
    type(c, 0, '52.3');
    c.setMaillType(PICK_UP);
    await c.getDeliveryMethod('1');
    const first = c.fhfsList?.[0];
    if (first) c.takeDeliveryMethod(first);
    const outcome = await c.submit(1019, 301);
    expect(outcome.kind).toBe('estimate');
    expect(bodyOf('apporder/orderOperation/settlePagePrice')).toEqual({
      desiredDeliveryMethod: '顺丰速运',
      tenantInvoiceId: -1,
      maillType: 1,
      addressId: '',
      productId: 1019,
      skuBos: [
        { skuId: '10190', forecastLength: '52.5' },
        { skuId: '10191', forecastLength: '0.0' },
        { skuId: '10192', forecastLength: '0.0' },
      ],
    });
    // The check only narrows the type; another kind has already failed above. The delivery time
    // and the fhfs values travel in these args for the next page and are not part of the
    // estimate's body.
    if (outcome.kind === 'estimate')
      expect(outcome.args).toMatchObject({
        totalLength: '52.5',
        desiredDeliveryTime: '48小时内',
        cartId: 301,
        fhfsId: '1',
        fhfsCode: 'SF',
      });
    expect(c.priceLoaded).toBe(true);
  });

  it('a second tap while the estimate is on its way sends nothing', async () => {
    const c = await quote(1019);
    type(c, 0, '50');
    // The delay keeps the first request open while the second call arrives. That call gets
    // "ignored" rather than "stopped", so the page can tell a double tap from a refusal.
    world.backend.script({ path: 'apporder/orderOperation/settlePagePrice', delayMs: 100 });
    const [first, second] = await Promise.all([c.submit(1019), c.submit(1019)]);
    expect([first.kind, second.kind]).toEqual(['estimate', 'ignored']);
    expect(requests('apporder/orderOperation/settlePagePrice')).toHaveLength(1);
  });

  it('a refused estimate shows its msg once and opens nothing', async () => {
    const c = await quote(1019);
    type(c, 0, '50');
    const shown = recordToasts();
    world.backend.script({ path: 'apporder/orderOperation/settlePagePrice', code: 500, msg: '估价失败' });
    expect(await c.submit(1019)).toEqual({ kind: 'stopped' });
    expect(shown.texts).toEqual(['估价失败']);
    expect(c.priceLoaded).toBe(false);
    shown.stop();
  });

  it('made-to-order goods send the chosen day', async () => {
    const c = await quote(1011);
    // Months count from 0 in Date, so this is 5 January. The range below drops the time of day and
    // ends 180 days after its start: 22 December 2026 to 20 June 2027.
    c.setDeliveryTime(new Date(2027, 0, 5));
    expect(c.deliveryTimeText).toBe('2027-01-05');
    const range = c.deliveryDateRange(new Date(2026, 11, 22, 15, 30));
    expect([range.startDate, range.endDate]).toEqual([new Date(2026, 11, 22), new Date(2027, 5, 20)]);
  });
});

describe('sending the quotation request', () => {
  // Without a cartId the request belongs to no cart line, so there is nothing to delete
  // afterwards. The colour with 0.0 stays in the list.
  const args = (cartId?: number): EstimateArgs => ({
    productId: 1011,
    maillType: 2,
    skuBos: [
      { skuId: '10110', forecastLength: '2.5' },
      { skuId: '10111', forecastLength: '0.0' },
    ],
    desiredDeliveryMethod: '',
    desiredDeliveryTime: '2027-01-05',
    totalLength: '2.5',
    addressId: '1',
    tenantInvoiceId: -1,
    needDesc: '加急',
    cartId,
    fhfsId: '',
    fhfsCode: '',
  });

  it('sends the body keys in their order, with productId and maillType as texts', async () => {
    const c = await quote(1011);
    expect(await c.submitRfq(args())).toBe(true);
    // Compares the raw text, because comparing parsed objects would ignore the order of the keys.
    // The args hold productId and maillType as numbers, and totalLength and cartId are not sent at
    // all.
    expect(requests('apporder/orderOperation/submitRfq')[0].body).toBe(
      JSON.stringify({
        productId: '1011',
        maillType: '2',
        addressId: '1',
        desiredDeliveryMethod: '',
        desiredDeliveryTime: '2027-01-05',
        tenantInvoiceId: -1,
        needDesc: '加急',
        skuBos: args().skuBos,
        fhfsId: '',
        fhfsCode: '',
      }),
    );
    expect(requests('apporder/cart/delete/302')).toHaveLength(0);
  });

  it('deletes the cart line only after the request was accepted', async () => {
    const c = await quote(1011, 302);
    const shown = recordToasts();
    world.backend.script({ path: 'apporder/orderOperation/submitRfq', code: 500, msg: '提交失败' });
    expect(await c.submitRfq(args(302))).toBe(false);
    expect(shown.texts).toEqual(['提交失败']);
    expect(world.backend.log.filter((r) => r.path.startsWith('apporder/cart/delete'))).toHaveLength(0);
    // The scripted refusal served one request only. A refused submission leaves the controller
    // free to send again, so the same args now go through.
    expect(await c.submitRfq(args(302))).toBe(true);
    // The deletion may still be on its way when submitRfq answers, so the log is read after a
    // short pause.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(requests('apporder/cart/delete/302')).toHaveLength(1);
    expect(world.backend.state.cart.map((l) => l.cartId)).not.toContain(302);
    shown.stop();
  });

  it('a double tap sends one request, and an accepted one is never sent again', async () => {
    const c = await quote(1011);
    world.backend.script({ path: 'apporder/orderOperation/submitRfq', delayMs: 100 });
    // The second call is turned away while the first is in flight; the one after it, with nothing
    // in flight, is turned away because the request was already accepted.
    expect(await Promise.all([c.submitRfq(args()), c.submitRfq(args())])).toEqual([true, false]);
    expect(await c.submitRfq(args())).toBe(false);
    expect(requests('apporder/orderOperation/submitRfq')).toHaveLength(1);
    expect(world.backend.state.orders.filter((o) => o.orderNo.startsWith('XQ'))).toHaveLength(1);
  });
});
