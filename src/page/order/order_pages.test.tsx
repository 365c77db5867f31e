// The order pages against the fixture backend: records per order id, rows found by id when the
// reply arrives, replies of superseded requests dropped, and nothing personal in the log.

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderController } from '@/page/order/controller/order_controller';
import { pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { OrderListState } from './controller/order_list_state';
import { rowChanges } from './controller/order_rules';
import { UserOrderDetailPage } from './user_order_detail_page';

/**
 * The tests share this world: they queue replies with backend.script, read the requests that were
 * sent from backend.log and the stored orders from backend.state, and get the captured log text
 * from logLines().
 */
const world = setUpHttpWorld();

/**
 * Row ids in list order, as text. The action methods take the number 7014, while rows are looked
 * up under '7014'.
 */
const ids = (state: OrderListState) => state.paging.list.map((row) => row.text('orderId'));

describe('an order list', () => {
  // Row 7014 starts at index 2 and stands at index 1 once 7001 is gone, so a position remembered
  // at the tap would miss it.
  it('applies a late cancel to the row of its order id, whatever moved meanwhile', async () => {
    signIn();
    const state = new OrderListState(1, 0);
    await state.paging.load();
    expect(ids(state)).toEqual(['7001', '7002', '7014']);
    // Only a delay is scripted, no refusal, so the cancel still succeeds, 50 ms later.
    world.backend.script({ path: 'apporder/orderInfo/cancelOrder', delayMs: 50 });
    // Deliberately not awaited here: the removal of 7001 below has to run while the cancel is
    // still in flight.
    const cancelling = state.cancelOrder(7014).then((ok) => {
      if (ok) state.change('7014', rowChanges.cancelled(false));
    });
    // The first row goes while the reply is on its way: the positions shift, the id does not.
    state.change('7001', { kind: 'remove' });
    await cancelling;
    // Both rows are gone: 7001 by the direct removal, 7014 because its cancelled change takes it
    // out of this list.
    expect(ids(state)).toEqual(['7002']);
    state.onClose();
  });

  it('changes nothing when the backend refuses, and a second tap sends nothing more', async () => {
    signIn();
    const state = new OrderListState(1, -1);
    await state.paging.load();
    world.backend.script({ path: 'apporder/orderInfo/affirmTalk', code: 500, msg: '服务繁忙', delayMs: 30 });
    // Both calls start before the 30 ms reply. The first is false because of code 500, the second
    // because one for the same order is already running; the single log entry below tells the two
    // cases apart.
    const [first, second] = await Promise.all([state.affirmTalk(7001), state.affirmTalk(7001)]);
    expect([first, second]).toEqual([false, false]);
    expect(world.backend.log.filter((r) => r.path === 'apporder/orderInfo/affirmTalk')).toHaveLength(1);
    // The row keeps status '0', so nothing was changed ahead of the reply.
    expect(state.paging.list.find((r) => r.text('orderId') === '7001')?.status).toBe('0');
    state.onClose();
  });

  it('drops the reply of a page asked for before a reload', async () => {
    signIn();
    const state = new OrderListState(1, -1);
    await state.paging.load();
    // The delay is meant for the loadMore request, which starts first and is left hanging while
    // the reload completes.
    world.backend.script({ path: 'apporder/orderInfo/orderList', delayMs: 80 });
    state.paging.loadMore(false);
    await state.paging.reload(false);
    // 120 ms outlasts the scripted 80 ms, so the superseded reply has had time to arrive before
    // the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 120));
    // Ten rows are the reloaded first page alone. A late page that was still appended would raise
    // the length, and one that repeated rows would lower the count of distinct ids.
    expect(state.paging.list).toHaveLength(10);
    expect(new Set(ids(state)).size).toBe(10);
    state.onClose();
  });
});

describe('the order detail of each state', () => {
  // In bar, undefined means no toolbar at all, while [] means a toolbar without buttons, as for
  // 7102. 'banner' stands for the payment deadline strip, whose text differs from order to order.
  it.each<{ id: number; title: string; bar: string[] | undefined; cards: string[]; contract: boolean }>([
    { id: 7001, title: '洽谈中', bar: ['取消订单', '编辑反馈', '确认反馈'], cards: [], contract: true },
    { id: 7102, title: '洽谈中', bar: [], cards: ['售后信息'], contract: true },
    { id: 7004, title: '待支付', bar: ['banner', '取消订单', '支付'], cards: [], contract: true },
    // A transfer under review says so in the header, as on its card.
    { id: 7005, title: '线下支付审核中', bar: ['banner'], cards: [], contract: true },
    { id: 7104, title: '待支付', bar: ['banner'], cards: [], contract: false },
    { id: 7006, title: '生产发货中', bar: undefined, cards: ['备货信息', '支付记录'], contract: true },
    { id: 7008, title: '已完成', bar: ['去评价'], cards: [], contract: true },
    { id: 7009, title: '已完成', bar: ['申请售后'], cards: [], contract: true },
    { id: 7010, title: '已完成', bar: undefined, cards: ['售后信息'], contract: true },
    { id: 7012, title: '已取消', bar: undefined, cards: [], contract: true },
    { id: 7013, title: '异常', bar: undefined, cards: ['备货信息', '异常信息'], contract: true },
    { id: 7003, title: '异常', bar: undefined, cards: [], contract: true },
  ])('order $id: "$title", bar $bar, cards $cards', async ({ id, title, bar, cards, contract }) => {
    signIn();
    const view = renderPage(pageOf(UserOrderDetailPage, { orderId: id }));
    await screen.findByRole('region', { name: '订单详情' });
    // getByText throws on no match and on several, so the title must stand in exactly one span.
    expect(screen.getByText(title, { selector: 'span' })).toBeInTheDocument();
    // These three cards are checked both ways: a card missing from the row's list must also be
    // missing from the page.
    for (const name of ['备货信息', '异常信息', '售后信息']) {
      expect(screen.queryByRole('region', { name }) !== null).toBe(cards.includes(name));
    }
    // Payment cards are checked only where the row lists them, and getByRole demands exactly one.
    if (cards.includes('支付记录'))
      expect(screen.getByRole('region', { name: '支付记录' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '查看合同' }) !== null).toBe(contract);
    const toolbar = screen.queryByRole('toolbar', { name: '订单操作' });
    if (bar === undefined) expect(toolbar).toBeNull();
    else {
      // The comparison keeps the order on screen, so for 7004 the banner must come first, then
      // 取消订单, then 支付.
      const shown = within(toolbar as HTMLElement)
        .queryAllByRole('button')
        .map((b) => (b.textContent?.includes('去支付') ? 'banner' : b.textContent));
      expect(shown).toEqual(bar);
    }
    view.unmountAll();
  });
});

describe('the order detail', () => {
  it('stacked on another order, each page shows and acts on its own order', async () => {
    signIn();
    const view = renderPage(pageOf(UserOrderDetailPage, { orderId: 7004 }));
    expect(await screen.findByText('DD7004')).toBeInTheDocument();
    act(() => void view.push(pageOf(UserOrderDetailPage, { orderId: 7002 })));
    const upper = await screen.findByText('DD7002');
    // The lower page stays mounted and 7004 offers 取消订单 too, so the queries are confined to the
    // page that holds DD7002.
    const page = upper.closest('.lh-page') as HTMLElement;
    expect(within(page).queryByText('DD7004')).toBeNull();
    fireEvent.click(within(page).getByRole('button', { name: '取消订单' }));
    // The dialog's confirming button has the same name as the one in the bar, hence the search
    // inside the dialog.
    fireEvent.click(
      within(screen.getByRole('dialog', { name: '提示' })).getByRole('button', { name: '取消订单' }),
    );
    await waitFor(() =>
      expect(world.backend.state.orders.find((o) => o.orderId === '7002')?.status).toBe('7'),
    );
    expect(world.backend.state.orders.find((o) => o.orderId === '7004')?.status).toBe('1');
    // A successful cancel closes the upper page, which brings the first route back to the top.
    await waitFor(() => expect(view.topRoute()?.key).toBe(view.route.key));
    expect(screen.getByText('DD7004')).toBeInTheDocument();
    view.unmountAll();
  });

  it('keeps a record per order id and logs no name, phone or address', async () => {
    signIn();
    const controller = new OrderController();
    // Both reads run at once on one controller; neither reply may overwrite the other's record.
    await Promise.all([controller.orderDetail(7004), controller.orderDetail(7006)]);
    expect(controller.detailOf(7004)?.info.text('orderNo')).toBe('DD7004');
    expect(controller.detailOf(7006)?.info.text('orderNo')).toBe('DD7006');
    // 7001 was never asked for, so it has no record, rather than the last one loaded.
    expect(controller.detailOf(7001)).toBeUndefined();
    expect(controller.detailOf(7004)?.invoiceId).toBe(101);
    const logged = world.logLines().join('\n');
    const info = controller.detailOf(7004)?.info;
    const secrets = (['tel', 'recipient', 'adress', 'serviceTel'] as const).map(
      (key) => info?.text(key) ?? '',
    );
    // The values are pinned before the loop, so that the log is searched for the real fixture data
    // and not for empty strings from a missing record.
    expect(secrets).toEqual(['13800138000', '张三', '丝绸路88号', expect.stringMatching(/^1\d{10}$/)]);
    for (const secret of secrets) expect(logged).not.toContain(secret);
  });

  it('a submission is accepted only on code 200, shows msg, and a second call sends nothing', async () => {
    signIn();
    const controller = new OrderController();
    const shown = recordToasts();
    world.backend.script({
      path: 'apporder/orderInfo/submitEvaluate',
      code: 500,
      msg: '评价失败',
      delayMs: 30,
    });
    // The second call starts while the first waits out its 30 ms, so it returns false without a
    // request.
    const twice = await Promise.all([
      controller.submitEvaluate(7008, '4.0', '5.0', '1.0', '好', ''),
      controller.submitEvaluate(7008, '4.0', '5.0', '1.0', '好', ''),
    ]);
    expect(twice).toEqual([false, false]);
    expect(world.backend.log.filter((r) => r.path === 'apporder/orderInfo/submitEvaluate')).toHaveLength(1);
    world.backend.script({ path: 'apporder/orderInfo/submitEvaluate', code: 200, msg: '评价成功' });
    // The same order can be sent again after the refusal: a failed call must release the guard
    // that stopped the second one.
    expect(await controller.submitEvaluate(7008, '4.0', '5.0', '1.0', '好', '')).toBe(true);
    // Three calls give two toasts: the call that was held back shows nothing.
    expect(shown.texts).toEqual(['评价失败', '评价成功']);
    shown.stop();
  });

  it('a first load refused with 500 offers 重试, which brings the order', async () => {
    signIn();
    // Five refusals are queued, so that a repeated request before the button appears is refused as
    // well.
    world.backend.script({ path: 'apporder/orderInfo/orderDetail', code: 500, msg: '服务繁忙', times: 5 });
    const view = renderPage(pageOf(UserOrderDetailPage, { orderId: 7004 }));
    const retry = await screen.findByRole('button', { name: '重试' });
    expect(screen.queryByText('DD7004')).toBeNull();
    // Drops the refusals still queued; otherwise the retry could be met by another 500.
    world.backend.scripts = [];
    fireEvent.click(retry);
    expect(await screen.findByText('DD7004')).toBeInTheDocument();
    view.unmountAll();
  });
});
