/*
 * Drives a PayPageController through loading, WeChat and Alipay payments, unknown outcomes and
 * bank transfers, against a scripted backend and fake payment apps. Before each test fresh orders
 * and fakes are put in place. A helper then pushes an order page and a pay page, starts a
 * controller bound to the pay page's key and loads its data. The tests pay, let a fake app answer,
 * and read back the route stack, the toasts, the count of "orders changed" signals and the
 * backend's request log. Steps that wait between looks at the order run on a fake clock, installed
 * once the payment has been handed over.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Apis } from '@/api/apis';
import type { JsonMap } from '@/generated/json/base/json_reader';
import { setAlipay } from '@/platform/alipay';
import { FakeAlipay } from '@/platform/alipay/fake';
import { setWeChat } from '@/platform/wechat';
import { FakeWeChat } from '@/platform/wechat/fake';
import { navigator, type PageRoute, pageOf } from '@/router/navigator';
import { installPageTable, type PageTable } from '@/router/pages';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { subscribe } from '@/utils/app_events';
import { type PayArgs, PayPageController } from './pay_page_controller';

/**
 * One backend serves all the tests below: its state is edited directly, its log shows what was
 * sent, and a scripted reply answers one request, after which the normal answers resume.
 */
const world = setUpHttpWorld();

const Page = () => null;
/**
 * The name is what stack() prints for a page that is not a payment result, so an expected stack
 * can be written as plain words.
 */
const named = (name: string): PageRoute => pageOf(Page, {}, name);
// Every page of the catalogue is the same small component; the tests look only at routes.
const pageTable = new Proxy({} as PageTable, { get: () => () => Promise.resolve(Page) });

/** The stack by name: the result pages as "online"/"offline" with the order they show. */
function stack(): string[] {
  // Result routes are told apart by their page and print their props, so replacing the pay page of
  // order 5001 before its contract is signed reads "online 5001 false". Other routes print their
  // name.
  return navigator.stack.map(({ route }) => {
    if (route.page === 'payOnlineSuccess')
      return `online ${route.props?.orderId} ${route.props?.contractSigned}`;
    if (route.page === 'payOfflineSuccess')
      return `offline ${route.props?.orderId} ${route.props?.contractSigned}`;
    return route.name ?? '?';
  });
}

/**
 * Order 5001 is a plain unpaid order. Order 5003 is in status 4, which counts as contract signed,
 * and carries batch 6101, so paying the batch must lead back to order 5003. Tests edit these
 * records, hence the seeding before each one.
 */
function seedOrders(): void {
  world.backend.state.orders = [
    {
      orderId: '5001',
      orderNo: 'DD5001',
      orderType: '1',
      status: '1',
      money: '100.00',
      earnestMoney: '0.00',
    },
    {
      orderId: '5002',
      orderNo: 'DD5002',
      orderType: '2',
      status: '2',
      money: '1000.00',
      earnestMoney: '300.00',
    },
    {
      orderId: '5003',
      orderNo: 'DD5003',
      orderType: '2',
      status: '4',
      money: '1000.00',
      earnestMoney: '300.00',
      stockUpVos: [{ stockUpId: '6101', deliverState: '1', payableMoney: '500.00', offlinePayStatus: '0' }],
    },
  ];
}

let wx: FakeWeChat;
let ali: FakeAlipay;
let toasts: ReturnType<typeof recordToasts>;
let changes: number;
let stopListening: () => void;
/**
 * Controllers opened by a test are kept here so that the teardown can close them even when an
 * expectation failed halfway.
 */
const made: PayPageController[] = [];

beforeEach(() => {
  installPageTable(pageTable);
  signIn({ accessToken: 'token-10001' });
  seedOrders();
  // New fakes for each test also leave behind listeners of a controller closed with a payment
  // still unanswered, since such a controller stays subscribed to the old fake.
  wx = new FakeWeChat();
  ali = new FakeAlipay();
  setWeChat(wx);
  setAlipay(ali);
  toasts = recordToasts();
  changes = 0;
  stopListening = subscribe('ordersChanged', () => changes++);
});

afterEach(() => {
  // Closing comes before the real timers return, so a pause started on the fake clock is cleared
  // on that same clock. splice(0) empties the list while the loop runs over the removed
  // controllers.
  for (const c of made.splice(0)) c.onClose();
  vi.useRealTimers();
  toasts.stop();
  stopListening();
});

/** The order page below, the pay page on top owning a controller with its pay data loaded. */
async function openPay(id = 5001, type = '1'): Promise<{ c: PayPageController; key: string }> {
  act(() => {
    void navigator.push(named('order'));
    void navigator.push(named('pay'));
  });
  // The key must be read while the pay page is on top: it is the route the controller removes on a
  // refusal and replaces on success.
  const key = navigator.top!.key;
  const c = new PayPageController(key);
  // Listening starts before any payment can be made; without it an answer from a fake payment app
  // would reach nobody.
  c.start();
  made.push(c);
  await c.payPage(id, type);
  return { c, key };
}

/**
 * Each call builds a new object. The controller compares a started payment with its args by
 * identity, so two calls count as two payments even when their values are equal.
 */
const args = (over: Partial<PayArgs> = {}): PayArgs => ({
  id: 5001,
  type: '1',
  useBalanceDeduction: '0',
  useEarnestDeduction: '0',
  ...over,
});
const requests = (path: string) => world.backend.log.filter((r) => r.path === path);

describe('the pay data', () => {
  it.each([
    { status: '3', signed: true },
    { status: '4', signed: true },
    { status: '1', signed: false },
  ])('an order in status $status: contract signed $signed', async ({ status, signed }) => {
    // The status has to change before the page opens, because the controller takes the contract
    // state from the detail it reads while loading.
    world.backend.state.orders[0].status = status;
    const { c } = await openPay();
    expect(c.loaded).toBe(true);
    expect(c.contractSigned).toBe(signed);
  });

  it('reads the detail as the order pages do: a status sent as a number counts as well', async () => {
    // A genuine reply is fetched first and sent back with one field altered, so the numeric status
    // is the sole difference from what the backend normally answers.
    const detail = (await Apis.orderDetail(Number(world.backend.state.orders[0].orderId)))?.data as JsonMap;
    world.backend.script({
      path: 'apporder/orderInfo/orderDetail',
      code: 200,
      data: { ...detail, status: 4 },
    });
    const { c } = await openPay();
    expect(c.loaded).toBe(true);
    expect(c.contractSigned).toBe(true);
  });

  it('a refused detail says 网络错误,请稍后重试 and closes the page', async () => {
    world.backend.script({ path: 'apporder/orderInfo/orderDetail', code: 500, msg: '请求错误了' });
    const { c } = await openPay();
    expect(c.loaded).toBe(false);
    // Two toasts are expected: the refusal's own msg, shown while the reply is read, then the
    // controller's fixed network message, which it adds for a refused detail but not for refused
    // pay data.
    expect(toasts.texts).toEqual(['请求错误了', '网络错误,请稍后重试']);
    expect(stack()).toEqual(['order']);
  });

  it.each([
    { name: 'refused with 501', code: 501 },
    { name: 'refused with 500', code: 500 },
  ])('pay data $name: its msg, and the page closes', async ({ code }) => {
    world.backend.script({ path: 'apporder/pay/payPage', code, msg: '订单已关闭' });
    const { c } = await openPay();
    expect(toasts.texts).toEqual(['订单已关闭']);
    expect(stack()).toEqual(['order']);
    // A refusal removes the page and returns before loadFailure is set; that field is kept for
    // failures the buyer can retry.
    expect(c.loadFailure).toBeUndefined();
  });

  it.each([
    {
      name: 'pay data lost in transport',
      path: 'apporder/pay/payPage',
      script: { status: 502, text: 'down' },
      failure: 'transport',
    },
    {
      name: 'detail lost in transport',
      path: 'apporder/orderInfo/orderDetail',
      script: { status: 502, text: 'down' },
      failure: 'transport',
    },
    {
      name: 'pay data unreadable',
      path: 'apporder/pay/payPage',
      script: { text: '{"code":200,"msg":"ok","data":"x"}' },
      failure: 'unreadable',
    },
    {
      name: 'detail unreadable',
      path: 'apporder/orderInfo/orderDetail',
      script: { text: '{"code":200,"msg":"ok","data":[1]}' },
      failure: 'unreadable',
    },
  ])('$name: the page stays for 重试, which loads it', async ({ path, script, failure }) => {
    // The script spoils a single reply, so the reload further down meets the normal backend and
    // succeeds.
    world.backend.script({ path, ...script });
    const { c } = await openPay();
    expect(c.loaded).toBe(false);
    expect(c.loadFailure).toBe(failure);
    expect(stack()).toEqual(['order', 'pay']);
    await c.reload();
    expect(c.loadFailure).toBeUndefined();
    expect(c.loaded).toBe(true);
    // Loading always begins with the pay data, even if it was the detail that failed, so both
    // attempts send this request with the same id and type.
    expect(requests('apporder/pay/payPage').map((r) => r.query)).toEqual([
      'id=5001&type=1',
      'id=5001&type=1',
    ]);
  });

  it('a second start while the pay data loads sends one request', async () => {
    const { c } = await openPay();
    // Opening the page has already sent one such request; the log is emptied so that the count
    // covers the two calls below.
    world.backend.log = [];
    await Promise.all([c.payPage(5001, '1'), c.payPage(5001, '1')]);
    expect(requests('apporder/pay/payPage')).toHaveLength(1);
  });
});

describe('online payments', () => {
  it('deductions covering everything: the result page at once, no toast and no payment app', async () => {
    world.backend.script({ path: 'apporder/pay/payInfo', code: 200, data: { paySuccess: true } });
    const { c } = await openPay();
    // The reply itself carries paySuccess true, so the route is replaced during this call, without
    // an answer from a payment app; act therefore wraps the whole call.
    await act(() => c.wxPrepay(args({ useBalanceDeduction: '1' })));
    expect(stack()).toEqual(['order', 'online 5001 false']);
    expect(wx.payRequests).toEqual([]);
    expect(toasts.texts).toEqual([]);
    expect(changes).toBe(1);
  });

  it('WeChat gets the seven signed values, the timestamp as an integer', async () => {
    world.backend.state.pay.notices = 'held';
    const { c } = await openPay();
    await c.wxPrepay(args());
    expect(JSON.parse(requests('apporder/pay/payInfo')[0].body)).toEqual({
      id: 5001,
      payType: '3',
      type: '1',
      useBalanceDeduction: '0',
      useEarnestDeduction: '0',
    });
    // The timestamp arrives as text; the controller accepts it when it is all digits and converts
    // it to a number, while the other six values must be non-empty.
    expect(wx.lastPayRequest).toEqual({
      appId: 'wx0000000000000000',
      partnerId: '1900000109',
      prepayId: 'wx00000001',
      packageValue: 'Sign=WXPay',
      nonceStr: 'nwx00000001',
      timeStamp: expect.any(Number),
      sign: 'sign-wx00000001',
    });
  });

  // Zero is success and -2 is the buyer's cancel. Any other code takes the common failure branch,
  // which -1 and -5 both show. Unsuccessful answers leave the pay page in place and raise no
  // signal.
  it.each([
    { errCode: 0, toast: '支付成功', page: 'online 5001 false', changed: 1 },
    { errCode: -2, toast: '您取消了支付', page: 'pay', changed: 0 },
    { errCode: -1, toast: '微信支付失败~', page: 'pay', changed: 0 },
    { errCode: -5, toast: '微信支付失败~', page: 'pay', changed: 0 },
  ])('WeChat answers $errCode: $toast', async ({ errCode, toast, page, changed }) => {
    const { c } = await openPay();
    await c.wxPrepay(args());
    act(() => wx.answerPay(errCode));
    expect(toasts.texts).toEqual([toast]);
    expect(stack()).toEqual(['order', page]);
    expect(changes).toBe(changed);
  });

  // The rows fail at different depths: an incomplete reply is turned down before the payment is
  // handed over, while the other two fail after it and must also undo the waiting state. The
  // set-ups are functions because wx is assigned later, in beforeEach.
  it.each([
    { name: 'WeChat refuses to start', setUp: () => (wx.payReachesWeChat = false) },
    { name: 'WeChat is missing', setUp: () => (wx.installed = false) },
    {
      name: 'the reply lacks a signed value',
      setUp: () =>
        world.backend.script({
          path: 'apporder/pay/payInfo',
          code: 200,
          data: { paySuccess: false, appid: 'x' },
        }),
    },
  ])('$name: 无法发起微信支付, and 去支付 works again', async ({ setUp }) => {
    const { c } = await openPay();
    setUp();
    await c.wxPrepay(args());
    expect(toasts.texts).toEqual(['无法发起微信支付']);
    expect(c.busy).toBe(false);
  });

  // An absent status is neither paid nor one of the undecided codes, so it ends as a failure at
  // once instead of starting looks at the order.
  it.each([
    { status: 9000 as number | undefined, toast: '支付宝支付成功~', page: 'online 5001 false' },
    { status: 6001, toast: '支付宝支付失败~', page: 'pay' },
    { status: 4000, toast: '支付宝支付失败~', page: 'pay' },
    { status: undefined, toast: '支付宝支付失败~', page: 'pay' },
  ])('Alipay answers $status: $toast', async ({ status, toast, page }) => {
    const { c } = await openPay();
    await c.aliPayPrepay(args());
    expect(ali.lastOrderInfo).toContain('sign=');
    expect(ali.payments[0].options).toEqual({ dynamicLaunch: true, showLoading: true });
    act(() => ali.respond({ resultStatus: status }));
    expect(toasts.texts).toEqual([toast]);
    expect(stack()).toEqual(['order', page]);
  });

  it('Alipay not installed: the result is still told', async () => {
    // Set before the page opens, since the controller asks about the installation when it starts.
    // The answer is merely logged and does not stop the payment or the listening.
    ali.installed = false;
    const { c } = await openPay();
    await c.aliPayPrepay(args());
    act(() => ali.finish());
    expect(stack()).toEqual(['order', 'online 5001 false']);
    expect(world.logLines()).toContain('未安装支付宝app');
  });

  it('a host without Alipay: 无法发起支付宝支付', async () => {
    const { c } = await openPay();
    // The failing start makes the pay call throw after the payment was handed over, so the
    // controller has to withdraw it before showing the toast.
    ali.failNextStart = true;
    await c.aliPayPrepay(args());
    expect(toasts.texts).toEqual(['无法发起支付宝支付']);
  });

  it('a second tap while the request runs or the result is awaited sends nothing', async () => {
    const { c } = await openPay();
    // The first call marks the parameter request as running before it waits, so the other two, one
    // of them for Alipay, return without sending.
    await Promise.all([c.wxPrepay(args()), c.wxPrepay(args()), c.aliPayPrepay(args())]);
    // By now the request has finished; what blocks this tap is the wait for WeChat's result, which
    // the cancel below ends.
    await c.wxPrepay(args());
    expect(requests('apporder/pay/payInfo')).toHaveLength(1);
    expect(c.busy).toBe(true);
    act(() => wx.answerPay(-2));
    expect(c.busy).toBe(false);
    await c.wxPrepay(args());
    expect(requests('apporder/pay/payInfo')).toHaveLength(2);
  });

  it('a refused payInfo shows its msg and changes nothing', async () => {
    world.backend.script({ path: 'apporder/pay/payInfo', code: 501, msg: '订单状态已变更' });
    const { c } = await openPay();
    await c.aliPayPrepay(args());
    expect(toasts.texts).toEqual(['订单状态已变更']);
    expect(ali.payments).toEqual([]);
    expect(stack()).toEqual(['order', 'pay']);
  });

  it('a result after the pay page was closed changes no page; the toast and the signal remain', async () => {
    const { c, key } = await openPay();
    await c.wxPrepay(args());
    act(() => {
      navigator.remove(key);
      // Closing keeps the listeners because WeChat still owes a result. Had they gone here, the
      // toast and the signal expected below would never come.
      c.onClose();
      void navigator.push(named('other'));
    });
    act(() => wx.answerPay(0));
    expect(stack()).toEqual(['order', 'other']);
    expect(toasts.texts).toEqual(['支付成功']);
    expect(changes).toBe(1);
    // The late result was the last one owed to the closed controller, so handling it also releases
    // the listeners.
    expect(wx.listenerCount).toBe(0);
  });

  it('a page opened above the pay page stays; the pay page under it gives way to the result', async () => {
    const { c } = await openPay();
    await c.aliPayPrepay(args());
    act(() => void navigator.push(named('contract')));
    act(() => ali.finish());
    // The route is replaced by its key and not by its position, so the result takes the middle
    // place and the page above is untouched.
    expect(stack()).toEqual(['order', 'online 5001 false', 'contract']);
  });

  it('a batch paid: the result shows the order and the contract of the pay data', async () => {
    // The id paid is the batch 6101, but the result page takes its order from the loaded pay data,
    // giving 5003; that order's status 4 makes the contract flag true.
    const { c } = await openPay(6101, '2');
    await c.wxPrepay(args({ id: 6101, type: '2' }));
    act(() => wx.answerPay(0));
    expect(stack()).toEqual(['order', 'online 5003 true']);
    expect(world.backend.state.orders[2].stockUpVos).toEqual([
      expect.objectContaining({ deliverState: '2' }),
    ]);
  });
});

// A look at the order asks for the pay data and then the detail, so counting detail requests
// counts the looks that got as far as the order itself.
describe('an outcome not known yet', () => {
  const reads = () => requests('apporder/orderInfo/orderDetail').length;

  /** Lets the requests on their way be answered, without moving the clock past any pause. */
  async function settle(): Promise<void> {
    // Replies need real turns of the event loop as well as timers. setImmediate is not faked, so
    // each round lets pending work proceed while the fake clock advances by zero.
    for (let i = 0; i < 40; i++) {
      await vi.advanceTimersByTimeAsync(0);
      await new Promise((resolve) => setImmediate(resolve));
    }
  }

  /** The pay page with a payment handed to `provider`; the clock is fake from here on. */
  async function handedOver(provider: 'wechat' | 'alipay', notices: 'auto' | 'held') {
    // With "auto" the order reads paid at the next look; with "held" it stays unpaid until a test
    // edits the backend's state.
    world.backend.state.pay.notices = notices;
    const opened = await openPay();
    await (provider === 'wechat' ? opened.c.wxPrepay(args()) : opened.c.aliPayPrepay(args()));
    world.backend.log = [];
    // Faking begins after loading and hand-over, which run in real time. The log was emptied just
    // before, so reads() starts from zero.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    return opened;
  }

  /** Moves the clock by `ms`, then lets the reads it started finish. */
  async function tick(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await settle();
  }

  it.each([
    { name: 'before any look at the order', firstLook: false },
    { name: 'after a look that read unpaid', firstLook: true },
  ])(
    'a success that arrives after the page was shown again ($name): the result page and one signal',
    async ({ firstLook }) => {
      const { c } = await handedOver('wechat', 'held');
      // Coming back starts the looks with a pause of 1000 ms, so nothing has been read yet at this
      // point.
      act(() => c.pageShownAgain());
      expect(c.busy).toBe(true);
      if (firstLook) {
        await tick(1000);
        expect(reads()).toBe(1);
        expect(c.busy).toBe(true);
      }
      act(() => wx.answerPay(0));
      expect(toasts.texts).toEqual(['支付成功']);
      expect(stack()).toEqual(['order', 'online 5001 false']);
      // Ten seconds go past the looks due at 1, 3 and 6 s; the count stays where it was because
      // the success cancelled the pending pause.
      await tick(10_000);
      expect(reads()).toBe(firstLook ? 1 : 0);
      expect(changes).toBe(1);
    },
  );

  it('the order reads paid after the return: as on a success, and the late result changes nothing', async () => {
    const { c } = await handedOver('wechat', 'auto');
    act(() => c.pageShownAgain());
    await tick(1000);
    expect(reads()).toBe(1);
    expect(toasts.texts).toEqual(['支付成功']);
    expect(stack()).toEqual(['order', 'online 5001 false']);
    // Acting on the paid order cleared the record of started payments, so this answer matches none
    // and is dropped before any toast or signal.
    act(() => wx.answerPay(0));
    expect(toasts.texts).toEqual(['支付成功']);
    expect(changes).toBe(1);
  });

  it('a return without a result reads the order again after 1, 3 and 6 s before freeing 去支付', async () => {
    const { c } = await handedOver('wechat', 'held');
    act(() => c.pageShownAgain());
    // Each row gives a step of the clock and the looks made by then. The steps add up to 999,
    // 1000, 2999, 3000 and 5999 ms, so every look is checked just before and, for the first two,
    // exactly when it is due; the third comes with the last step to 6000 ms.
    for (const [wait, looks] of [
      [999, 0],
      [1, 1],
      [1999, 1],
      [1, 2],
      [2999, 2],
    ] as const) {
      await tick(wait);
      expect(reads()).toBe(looks);
      expect(c.busy).toBe(true);
    }
    expect(toasts.texts).toEqual([]);
    await tick(1);
    expect(reads()).toBe(3);
    expect(requests('apporder/pay/payPage').map((r) => r.query)).toEqual(Array(3).fill('id=5001&type=1'));
    expect(c.busy).toBe(false);
    expect(toasts.texts).toEqual(['支付结果确认中，请稍后查看订单']);
    expect(stack()).toEqual(['order', 'pay']);
    // The payment's own result, however late, still counts.
    act(() => wx.answerPay(0));
    // Freeing the button after the last unpaid look does not forget the payment handed to WeChat,
    // which is why its success still replaces the page.
    expect(stack()).toEqual(['order', 'online 5001 false']);
    expect(changes).toBe(1);
  });

  it('a cancel after the return frees 去支付 at once and nothing more is read', async () => {
    const { c } = await handedOver('wechat', 'held');
    act(() => c.pageShownAgain());
    act(() => wx.answerPay(-2));
    expect(toasts.texts).toEqual(['您取消了支付']);
    // The provider's own answer ends the wait and cancels the looks together, so the button need
    // not wait for the first pause to pass.
    expect(c.busy).toBe(false);
    await tick(10_000);
    expect(reads()).toBe(0);
  });

  // Both codes mean Alipay cannot tell yet, so the looks start without the page being shown again.
  // A held notice uses up all three looks; an automatic one is settled by the first.
  it.each([
    {
      status: 8000,
      notices: 'held' as const,
      looks: 3,
      toast: '支付结果确认中，请稍后查看订单',
      page: 'pay',
    },
    {
      status: 6004,
      notices: 'held' as const,
      looks: 3,
      toast: '支付结果确认中，请稍后查看订单',
      page: 'pay',
    },
    { status: 8000, notices: 'auto' as const, looks: 1, toast: '支付宝支付成功~', page: 'online 5001 false' },
  ])(
    'Alipay $status with the notice $notices: $looks look(s) at the order, then $toast',
    async ({ status, notices, looks, toast, page }) => {
      const { c } = await handedOver('alipay', notices);
      act(() => ali.respond({ resultStatus: status }));
      const seen: boolean[] = [];
      // These steps equal the controller's pauses, so the busy flag is sampled right after each
      // look that could take place.
      for (const pause of [1000, 2000, 3000]) {
        await tick(pause);
        seen.push(c.busy);
      }
      expect(reads()).toBe(looks);
      // Blocked until the last look read unpaid, or the first one read paid.
      expect(seen).toEqual(looks === 3 ? [true, true, false] : [false, false, false]);
      expect(toasts.texts).toEqual([toast]);
      expect(stack()).toEqual(['order', page]);
      expect(changes).toBe(page === 'pay' ? 0 : 1);
    },
  );

  it('a failed look says so and keeps 去支付 blocked; 重新查询 reads at once', async () => {
    const { c } = await handedOver('alipay', 'held');
    // The refusal is scripted for the detail, the second request of a look: the pay data is read
    // normally and the look still counts as failed.
    world.backend.script({ path: 'apporder/orderInfo/orderDetail', code: 500, msg: '查询失败' });
    act(() => ali.respond({ resultStatus: 8000 }));
    await tick(1000);
    expect(toasts.texts).toEqual(['查询失败']);
    expect(c.confirmFailed).toBe(true);
    expect(c.busy).toBe(true);
    await tick(10_000);
    // A failed look stops the series, so the later pauses are never started and the count stays at
    // one.
    expect(reads()).toBe(1);
    // The provider's notice reaches the backend meanwhile.
    world.backend.state.pay.payments[0].state = 'paid';
    world.backend.state.orders[0].status = '3';
    act(() => c.confirmAgain());
    expect(c.confirmFailed).toBe(false);
    // Asking again uses pauses of 0, 2000 and 3000 ms, so the first look needs no real advance of
    // the clock.
    await tick(0);
    expect(reads()).toBe(2);
    expect(stack()).toEqual(['order', 'online 5001 false']);
    expect(changes).toBe(1);
  });

  it('closing the page ends the looks at the order', async () => {
    const { c, key } = await handedOver('alipay', 'held');
    act(() => ali.respond({ resultStatus: 8000 }));
    // The page closes during the first pause of 1000 ms. Closing cancels the look and clears its
    // timer, so the ten seconds below find nothing to run.
    act(() => {
      navigator.remove(key);
      c.onClose();
    });
    await tick(10_000);
    expect(reads()).toBe(0);
  });
});

describe('the bank transfer', () => {
  const pictures = [
    new File(['a'], 'a.png', { type: 'image/png' }),
    new File(['b'], 'b.png', { type: 'image/png' }),
  ];

  async function openOffline(): Promise<{ c: PayPageController; offline: string }> {
    const { c } = await openPay();
    act(() => void navigator.push(named('offline')));
    // The offline page has a key of its own, handed to the calls beside the controller's pay page
    // key, because a transfer may have to close one and replace the other.
    const offline = navigator.top!.key;
    await c.btlPayPage(args(), offline);
    return { c, offline };
  }

  it('submitted: the proof addresses joined, and the result stands where the pay page stood', async () => {
    const { c, offline } = await openOffline();
    expect(c.btlLoaded).toBe(true);
    const form = { id: 5001, type: '1', bankPayNo: 'B1,B2', payMoney: '100.00' };
    await expect(c.submitBtlPay(pictures, form, offline)).resolves.toBe(true);
    const body = JSON.parse(requests('apporder/pay/submitBtlPay')[0].body);
    // Two pictures must give two addresses joined by a single comma in upload order, file 1 before
    // file 2.
    expect(body.paidProof).toMatch(/^http:\/\/\S+\/files\/1\/[^,]+,http:\/\/\S+\/files\/2\/[^,]+$/);
    // The result first takes the pay page's place, then the offline page above it is removed, so
    // order, pay, offline becomes order, result.
    expect(stack()).toEqual(['order', 'offline 5001 false']);
    expect(world.backend.state.orders[0].offlinePayStatus).toBe('1');
    expect(changes).toBe(1);
  });

  // Two pictures are sent, so one address back makes the reply unreadable. A refusal's own msg is
  // not shown for uploads, so both rows expect the same single toast.
  it.each([
    { name: 'the upload refused', script: { path: 'resource/upload/pics', code: 500, msg: '上传失败' } },
    {
      name: 'fewer addresses than pictures',
      script: { path: 'resource/upload/pics', code: 200, data: ['u1'] },
    },
  ])('$name: 图片上传失败! and no submission', async ({ script }) => {
    const { c, offline } = await openOffline();
    world.backend.script(script);
    const form = { id: 5001, type: '1', bankPayNo: 'B1', payMoney: '1' };
    await expect(c.submitBtlPay(pictures, form, offline)).resolves.toBe(false);
    expect(toasts.texts).toEqual(['图片上传失败!']);
    expect(requests('apporder/pay/submitBtlPay')).toHaveLength(0);
    expect(stack()).toEqual(['order', 'pay', 'offline']);
  });

  it('one submission at a time', async () => {
    const { c, offline } = await openOffline();
    const form = { id: 5001, type: '1', bankPayNo: 'B1', payMoney: '1' };
    // The submitting flag is set before the first wait, so the second call returns false without
    // uploading anything.
    await Promise.all([c.submitBtlPay(pictures, form, offline), c.submitBtlPay(pictures, form, offline)]);
    expect(requests('resource/upload/pics')).toHaveLength(1);
    expect(requests('apporder/pay/submitBtlPay')).toHaveLength(1);
  });

  it('transfer data refused: the offline page closes with the msg', async () => {
    const { c } = await openPay();
    act(() => void navigator.push(named('offline')));
    world.backend.script({ path: 'apporder/pay/btlPayPage', code: 500, msg: '暂不支持线下支付' });
    // The refusal removes just the route whose key is passed here; the pay page stays, leaving the
    // other ways of paying open.
    await c.btlPayPage(args(), navigator.top!.key);
    expect(stack()).toEqual(['order', 'pay']);
    expect(toasts.texts).toEqual(['暂不支持线下支付']);
  });

  it('the balance covering the amount: straight to the result, in place of the pay page', async () => {
    const { c } = await openPay();
    act(() => void navigator.push(named('offline')));
    await c.btlPayPage(args({ useBalanceDeduction: '1' }), navigator.top!.key);
    expect(stack()).toEqual(['order', 'offline 5001 false']);
    // A reply that says everything is paid is acted on before its transfer data would be stored,
    // so the offline form never counts as loaded.
    expect(c.btlLoaded).toBe(false);
  });
});
