// The order pages after an action and after a failed load, against the fixture backend: every
// accepted action tells the other screens once, a load that failed says why with 重试 under its
// title bar (never an empty record), and what cannot be sent or accepted says why.

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Apis } from '@/api/apis';
import { UNREADABLE_MSG } from '@/api/reply';
import { NETWORK_TROUBLE_MSG } from '@/components/error_message';
import type { OrderShipmentData } from '@/model/order_entity';
import { type PageRoute, pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { subscribe } from '@/utils/app_events';
import type { ScriptedReply } from '../../../mock/backend.ts';
import { OrderController } from './controller/order_controller';
import { OrderListState } from './controller/order_list_state';
import { UNACCEPTABLE_MSG, UserOrderAbnormalHandlePage } from './user_order_abnormal_handle_page';
import { UserOrderDetailPage } from './user_order_detail_page';
import { UserOrderExpressDeliveryPage } from './user_order_express_delivery_page';
import { UserOrderNegotiationEditFeedbackPage } from './user_order_negotiation_edit_feedback_page';
import { UserOrderNegotiationRecordDetailPage } from './user_order_negotiation_record_detail_page';
import { UserOrderProduceLessShipmentPage } from './user_order_produce_less_shipment_page';

/**
 * The exact request counts below need the log to start empty for each test: the first table sends
 * agreeExceptResult twice, yet the acceptance test further down expects it once.
 */
const world = setUpHttpWorld();

/**
 * Counts requests whose path matches in full, refused ones included. Where the id is part of the
 * path, as in getDiffShipmentInfo/6005, it has to be given too.
 */
const sent = (path: string) => world.backend.log.filter((r) => r.path === path).length;

/**
 * `count` is a function because n goes on changing; a plain number would stay at the 0 it had on
 * return. Call `stop` at the end, or the listener stays subscribed.
 */
function countEvents(): { count: () => number; stop: () => void } {
  let n = 0;
  const stop = subscribe('ordersChanged', () => {
    n += 1;
  });
  return { count: () => n, stop };
}

describe('an accepted order action tells the other screens once', () => {
  it.each([
    { verb: 'cancel', path: 'apporder/orderInfo/cancelOrder', run: (c: OrderController) => c.cancel(7002) },
    {
      verb: 'confirmNegotiation',
      path: 'apporder/orderInfo/affirmTalk',
      run: (c: OrderController) => c.confirmNegotiation(7001),
    },
    {
      verb: 'confirmReceipt',
      path: 'apporder/orderInfo/complete',
      // 6004 is a batch, the same id the logistics test passes as stockUpId, not an order id like
      // 7001.
      run: (c: OrderController) => c.confirmReceipt(6004),
    },
    {
      verb: 'agreeException',
      path: 'apporder/orderInfo/agreeExceptResult',
      // 76009 is the exception record's own expectId; the batch it belongs to is 6009.
      run: (c: OrderController) => c.agreeException(76009),
    },
    {
      verb: 'pickUpNote',
      path: 'apporder/orderInfo/submitStockUp',
      run: (c: OrderController) => c.pickUpNote('6002', '王五', '13800138000'),
    },
    {
      verb: 'submitEvaluate',
      path: 'apporder/orderInfo/submitEvaluate',
      run: (c: OrderController) => c.submitEvaluate(7008, '4.0', '5.0', '1.0', '好', ''),
    },
  ])('$verb: none for a refusal, one for an acceptance', async ({ path, run }) => {
    signIn();
    const controller = new OrderController();
    const events = countEvents();
    // A scripted reply serves one request, so the second run needs its own script. Both runs share
    // one controller, which also shows that a refusal does not leave the action blocked.
    world.backend.script({ path, code: 500, msg: '操作失败' });
    expect(await run(controller)).toBe(false);
    expect(events.count()).toBe(0);
    world.backend.script({ path, code: 200, msg: '操作成功' });
    expect(await run(controller)).toBe(true);
    // The count covers both runs, so 1 means that the refusal added nothing and the acceptance did
    // not signal twice.
    expect(events.count()).toBe(1);
    events.stop();
  });

  it('确认反馈 in the detail: the detail reads its order again and offers no 确认反馈, and a list reloads', async () => {
    signIn();
    // This list is never rendered; it plays the other screen that has to hear of the change made
    // in the detail.
    const list = new OrderListState(1, -1);
    list.start();
    await waitFor(() => expect(list.paging.list.length).toBeGreaterThan(0));
    // Taken only after rows have arrived, so that the list's own first load is in the baseline and
    // the reload shows up as exactly one more.
    const listLoads = sent('apporder/orderInfo/orderList');
    const view = renderPage(pageOf(UserOrderDetailPage, { orderId: 7001 }));
    const bar = await screen.findByRole('toolbar', { name: '订单操作' });
    fireEvent.click(within(bar).getByRole('button', { name: '确认反馈' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '确认提交' }),
    );
    await waitFor(() => expect(screen.queryByRole('button', { name: '确认反馈' })).toBeNull());
    expect(screen.queryByRole('button', { name: '编辑反馈' })).toBeNull();
    // One read when the page opened and one after the confirmation. A page that only hid its
    // buttons locally would stay at 1.
    expect(sent('apporder/orderInfo/orderDetail')).toBe(2);
    await waitFor(() => expect(sent('apporder/orderInfo/orderList')).toBe(listLoads + 1));
    // The request is logged before its reply has been applied to the rows, so the new status needs
    // a wait of its own.
    await waitFor(() =>
      expect(list.paging.list.find((o) => o.text('orderId') === '7001')?.text('status')).toBe('1'),
    );
    // The list lives outside the rendered page, so unmounting the view would not close it.
    list.onClose();
    view.unmountAll();
  });
});

describe('the over-shipment dialog', () => {
  it('a double tap reads the request once and opens one dialog', async () => {
    signIn();
    const list = new OrderListState(1, -1);
    const shown: OrderShipmentData[] = [];
    // Does nothing until `show` runs and puts the promise's resolve here. From then on the dialog
    // counts as open until the test calls it.
    let closeDialog: () => void = () => undefined;
    const show = (info: OrderShipmentData) => {
      shown.push(info);
      return new Promise<void>((resolve) => {
        closeDialog = resolve;
      });
    };
    // Not awaited, since this call finishes only when the dialog closes and the test would hang
    // here. The next call therefore arrives while the request is still being read, as a second tap
    // would.
    const first = list.overShipment(6005, show);
    await list.overShipment(6005, show);
    await waitFor(() => expect(shown).toHaveLength(1));
    // While the dialog stands a tap opens nothing either.
    await list.overShipment(6005, show);
    expect(shown).toHaveLength(1);
    closeDialog();
    await first;
    // Three calls were made, two of them during the read or while the dialog stood, and only the
    // first reached the backend.
    expect(sent('apporder/orderInfo/getDiffShipmentInfo/6005')).toBe(1);
    // The dialog gets the request's own id, 56005, not the batch id 6005 it was looked up by; the
    // audit is sent with this one.
    expect(shown[0]?.id).toBe(56005);
    list.onClose();
  });

  // The first three replies succeed but hold no usable request: no shipmentId, one that is not a
  // number, and no data. The last is a refusal, whose own msg is shown in place of the general
  // wording.
  it.each([
    { reply: { data: { reson: '超出', currentLength: '120' } }, toast: UNREADABLE_MSG },
    { reply: { data: { shipmentId: 'x1', reson: '超出' } }, toast: UNREADABLE_MSG },
    { reply: { data: null }, toast: UNREADABLE_MSG },
    { reply: { code: 400, msg: '暂无超发申请' }, toast: '暂无超发申请' },
  ])(
    'a reply without a usable request ($reply.data) says why and opens nothing',
    async ({ reply, toast }) => {
      signIn();
      const toasts = recordToasts();
      const list = new OrderListState(1, -1);
      // The row is spread after code: 200, so a row that brings its own code wins: the last case
      // is sent with 400, the others with 200.
      world.backend.script({ path: 'apporder/orderInfo/getDiffShipmentInfo/6005', code: 200, ...reply });
      const shown: OrderShipmentData[] = [];
      await list.overShipment(6005, async (info) => {
        shown.push(info);
      });
      expect(shown).toEqual([]);
      // Comparing the whole list also catches a second toast for the same failure.
      expect(toasts.texts).toEqual([toast]);
      toasts.stop();
      list.onClose();
    },
  );
});

/**
 * `status` is the HTTP status, while `code` is the field inside a reply that did arrive. That is
 * why the first case reads as network trouble and the refusal shows its msg.
 */
const failures: { failure: string; script: Omit<ScriptedReply, 'path'>; wording: string }[] = [
  { failure: 'no reply', script: { status: 500, text: 'down' }, wording: NETWORK_TROUBLE_MSG },
  { failure: 'data null', script: { code: 200, data: null }, wording: UNREADABLE_MSG },
  { failure: 'data a text', script: { code: 200, data: 'x' }, wording: UNREADABLE_MSG },
  { failure: 'a refusal', script: { code: 400, msg: '服务维护中' }, wording: '服务维护中' },
];

/**
 * `page` is a function so that each case builds a fresh route. `shows` is a text that appears only
 * once the record has been read, which is how the test knows that the retry worked.
 */
const loads: { name: string; title: string; path: string; page: () => PageRoute; shows: string }[] = [
  {
    name: 'the logistics trace',
    title: '物流查询',
    path: 'apporder/orderInfo/getLogisticsList',
    page: () => pageOf(UserOrderExpressDeliveryPage, { stockUpId: '6004' }),
    shows: '【杭州市】快件已到达西湖区文三路营业点，派送中',
  },
  {
    name: 'the negotiation record',
    title: '洽谈记录详情',
    path: 'apporder/orderInfo/getTalkInfo',
    page: () =>
      pageOf(UserOrderNegotiationRecordDetailPage, {
        orderId: 7001,
        talkState: '1',
        productId: '9001',
        tenantId: '1',
      }),
    shows: '已按库存调整单价，请确认',
  },
  {
    name: 'the exception result',
    title: '查看处理结果',
    path: 'apporder/orderInfo/getExceptInfo',
    page: () => pageOf(UserOrderAbnormalHandlePage, { stockUpId: 6009 }),
    shows: '处理意见',
  },
  {
    name: 'the short shipment',
    title: '少发申请',
    path: 'apporder/orderInfo/getDiffShipmentInfo/7006',
    page: () => pageOf(UserOrderProduceLessShipmentPage, { orderId: 7006 }),
    shows: '申请理由',
  },
];

describe('a failed first load says why, with 重试 under the title bar', () => {
  // Pairs each page with each failure: 4 pages times 4 failures give 16 cases. The two objects
  // share no field name, so neither spread overwrites the other.
  it.each(loads.flatMap((load) => failures.map((failure) => ({ ...load, ...failure }))))(
    '$name after $failure',
    async ({ title, path, page, shows, script, wording }) => {
      signIn();
      // Only the first load gets this reply. The retry finds no script left and is answered from
      // the fixture, so the same page can then show its record.
      world.backend.script({ path, ...script });
      const view = renderPage(page());
      const retry = await screen.findByRole('button', { name: '重试' });
      // The selector pins the wording to the error page, since the same message may also be on
      // screen as a toast.
      expect(screen.getByText(wording, { selector: '.lh-error-page-message' })).toBeInTheDocument();
      expect(screen.getByText(title)).toBeInTheDocument();
      // A failed load must not pass for an empty record, so neither empty text may appear, nor a
      // 同意 button with nothing behind it.
      expect(screen.queryByText('暂无数据')).toBeNull();
      expect(screen.queryByText('暂无洽谈记录')).toBeNull();
      expect(screen.queryByRole('button', { name: '同意' })).toBeNull();
      fireEvent.click(retry);
      expect(await screen.findByText(shows)).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
      view.unmountAll();
    },
  );

  // The same code 500 ends differently on the two pages: the exception result stays open with its
  // error page, while the short shipment closes itself.
  it('the exception result shows the msg of a 500 and the short shipment closes on one', async () => {
    signIn();
    const toasts = recordToasts();
    world.backend.script({ path: 'apporder/orderInfo/getExceptInfo', code: 500, msg: '异常单已撤销' });
    const result = renderPage(pageOf(UserOrderAbnormalHandlePage, { stockUpId: 6009 }));
    await screen.findByRole('button', { name: '重试' });
    expect(screen.getByText('异常单已撤销', { selector: '.lh-error-page-message' })).toBeInTheDocument();
    result.unmountAll();
    world.backend.script({
      path: 'apporder/orderInfo/getDiffShipmentInfo/7006',
      code: 500,
      msg: '暂无少发申请',
    });
    const shipment = renderPage(pageOf(UserOrderProduceLessShipmentPage, { orderId: 7006 }));
    // Resolving with undefined means the page closed without a result, so its opener has no change
    // to go by.
    await expect(shipment.result).resolves.toBeUndefined();
    // Both messages are toasted, in this order, so the exception result shows its msg twice: as a
    // toast and on the error page.
    expect(toasts.texts).toEqual(['异常单已撤销', '暂无少发申请']);
    toasts.stop();
    shipment.unmountAll();
  });

  // Each case keeps the rest of the fixture order and spoils only orderSkuVos, so nothing else can
  // be the cause of the error.
  it.each([
    { goods: 'missing', data: (d: Record<string, unknown>) => ({ ...d, orderSkuVos: undefined }) },
    { goods: 'a text', data: (d: Record<string, unknown>) => ({ ...d, orderSkuVos: '无' }) },
    { goods: 'an object', data: (d: Record<string, unknown>) => ({ ...d, orderSkuVos: { a: 1 } }) },
  ])(
    'the order detail whose goods are $goods is 数据异常 with 重试, not an order without goods',
    async ({ data }) => {
      signIn();
      // Read before the script is set; the other way round this call would use up the scripted
      // reply and the page would load normally.
      const held = (await Apis.orderDetail(7004))?.data as Record<string, unknown>;
      world.backend.script({ path: 'apporder/orderInfo/orderDetail', code: 200, data: data(held) });
      const view = renderPage(pageOf(UserOrderDetailPage, { orderId: 7004 }));
      const retry = await screen.findByRole('button', { name: '重试' });
      expect(screen.getByText(UNREADABLE_MSG, { selector: '.lh-error-page-message' })).toBeInTheDocument();
      expect(screen.queryByText('商品信息')).toBeNull();
      fireEvent.click(retry);
      expect(await screen.findByText('DD7004')).toBeInTheDocument();
      view.unmountAll();
    },
  );
});

describe('the exception acceptance', () => {
  // Leaves out stockUpId on purpose. The tests below use it as it is or add the batch they need.
  const handled = { expectId: 76009, orderId: 7007, handlingResult: '补发', handlingDesc: '三日内补发两卷' };

  // The record was requested for batch 6009, so a missing stockUpId is no contradiction and the
  // acceptance goes through.
  it("takes a record read for the page's batch that does not name its batch", async () => {
    signIn();
    world.backend.script({ path: 'apporder/orderInfo/getExceptInfo', code: 200, data: handled });
    const view = renderPage(pageOf(UserOrderAbnormalHandlePage, { stockUpId: 6009 }));
    expect(await screen.findByText('三日内补发两卷')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '同意处理' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '确认' }),
    );
    await expect(view.result).resolves.toBe(true);
    expect(sent('apporder/orderInfo/agreeExceptResult')).toBe(1);
    view.unmountAll();
  });

  // Each record fails for a single reason: the first names the right batch but has no expectId to
  // accept, the second has the id but names batch 6010 instead of 6009.
  it.each([
    { record: 'no id', data: { ...handled, expectId: undefined, stockUpId: 6009 } },
    { record: "another batch's", data: { ...handled, stockUpId: 6010 } },
  ])('a record with $record says why 同意处理 is off and reads again on 重试', async ({ data }) => {
    signIn();
    world.backend.script({ path: 'apporder/orderInfo/getExceptInfo', code: 200, data });
    const view = renderPage(pageOf(UserOrderAbnormalHandlePage, { stockUpId: 6009 }));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(UNACCEPTABLE_MSG);
    expect(screen.getByRole('button', { name: '同意处理' })).toBeDisabled();
    fireEvent.click(within(alert).getByRole('button', { name: '重试' }));
    // The second read is answered by the fixture, whose record is acceptable, so the button comes
    // on and the alert goes away without reopening the page.
    await waitFor(() => expect(screen.getByRole('button', { name: '同意处理' })).toBeEnabled());
    expect(screen.queryByRole('alert')).toBeNull();
    view.unmountAll();
  });
});

describe('the feedback form', () => {
  const page = () =>
    pageOf(UserOrderNegotiationEditFeedbackPage, { productId: '9001', orderId: 7001, tenantId: '1' });

  it('refuses a line without a length before sending, never sending it as 0.0', async () => {
    signIn();
    const toasts = recordToasts();
    const held = (await Apis.orderDetail(7001))?.data as Record<string, unknown>;
    // '约百米' cannot be read as a number, so the form has no length for the line and the buyer has
    // to enter one.
    const skus = (held.orderSkuVos as Record<string, unknown>[]).map((s) => ({
      ...s,
      forecastLength: '约百米',
    }));
    world.backend.script({
      path: 'apporder/orderInfo/orderDetail',
      code: 200,
      data: { ...held, orderSkuVos: skus },
    });
    const view = renderPage(page());
    const length = (await screen.findByRole('textbox', { name: /长度$/ })) as HTMLInputElement;
    expect(length.placeholder).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '提交反馈' }));
    // The pattern leaves room for the name of the goods between 请填写 and 的长度, and only the latest
    // toast is looked at.
    await waitFor(() => expect(toasts.texts.at(-1)).toMatch(/^请填写.*的长度$/));
    // The length is checked before the confirmation dialog, so a refused form neither asks for
    // confirmation nor sends anything.
    expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull();
    expect(sent('apporder/orderInfo/editSku')).toBe(0);
    fireEvent.change(length, { target: { value: '80' } });
    fireEvent.click(screen.getByRole('button', { name: '提交反馈' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '提示' })).getByRole('button', { name: '确认提交' }),
    );
    await expect(view.result).resolves.toBe(true);
    const body = JSON.parse(
      world.backend.log.findLast((r) => r.path === 'apporder/orderInfo/editSku')?.body ?? '{}',
    );
    // The typed 80 goes out as the text '80.0', with one decimal. Comparing the whole array also
    // fixes the number of lines sent at one.
    expect(body.orderSkuBos.map((b: { forecastLength: string }) => b.forecastLength)).toEqual(['80.0']);
    toasts.stop();
    view.unmountAll();
  });

  it('without its negotiation record says so in 反馈说明 and reads it again on 重试', async () => {
    signIn();
    // Only the negotiation record fails here; the order itself loads from the fixture. The form
    // therefore stays usable and the alert belongs inside the 反馈说明 region, which is why the
    // queries are limited to it.
    world.backend.script({ path: 'apporder/orderInfo/getTalkInfo', code: 200, data: null });
    const view = renderPage(page());
    const notes = await screen.findByRole('region', { name: '反馈说明' });
    const alert = await within(notes).findByRole('alert');
    expect(alert).toHaveTextContent(UNREADABLE_MSG);
    // The async act lets the state updates started by the click settle before the region is
    // searched again.
    await act(async () => {
      fireEvent.click(within(alert).getByRole('button', { name: '重试' }));
    });
    expect(await within(notes).findByText('已按库存调整单价，请确认')).toBeInTheDocument();
    view.unmountAll();
  });
});
