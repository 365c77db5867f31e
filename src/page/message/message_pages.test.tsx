// The message centre and its lists against the fixture backend: the four rows and their counts,
// which returns reload the counts, the lists' paging and refusal, order messages opening their
// order, and the notice detail drawn safely.

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { navigator, pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { MessageDetailPage, MessagePlatformPage, MessageSpotsPage } from './message_list_pages';
import { MessagePage } from './message_page';

// Lazily loaded pages may take a while to arrive when the whole suite runs at once.
const SLOW = { timeout: 8000 };

/**
 * The fake backend and IM that the tests script, and whose request log they read.
 */
const world = setUpHttpWorld();

// The pages of the test before fade out for a moment; none may be drawn again under this one.
beforeEach(async () => {
  // The wait runs inside `act`, so state changes made by leftover timers are applied before the
  // next test renders.
  await act(() => new Promise((r) => setTimeout(r, 10)));
  await waitFor(() => expect(navigator.entries).toHaveLength(0), { timeout: 1500 });
});

/**
 * Counts at the moment of the call, so the same helper can be polled by `waitFor` and read once
 * for a final check.
 */
const summaryRequests = () =>
  world.backend.log.filter((r) => r.path === 'appuser/appMessage/getMessage').length;
const pause = (ms = 30) => act(() => new Promise((r) => setTimeout(r, ms)));

describe('MessagePage', () => {
  it('shows the four rows with their summaries and counts', async () => {
    signIn();
    world.im.totalUnread = 4;
    renderPage(pageOf(MessagePage));
    // The pattern matches all four rows: three titles contain 消息, and the conversation row
    // contains 沟通.
    const rows = await screen.findAllByRole('button', { name: /消息|沟通/ }, SLOW);
    // `textContent` runs badge, title and preview together, so the leading 2 is the count of the
    // spot row. The made-to-order row starts with its title because a count of 0 draws no number.
    // The 4 comes from the IM total set above, not from the backend.
    expect(rows.map((r) => r.textContent)).toEqual([
      '2现货订单消息您的现货订单已发货，请注意查收',
      '定制订单消息商家已报价，请查看洽谈记录',
      '4在线沟通您有4条未读消息',
      '1平台消息与通知平台将于本周六凌晨进行系统维护，届时暂停服务两小时。',
    ]);
  });

  // Follows one rendered centre through two visits. The summary count goes from 1 to 2 after the
  // spot list and has to stay at 2 after the conversations.
  it('coming back from a list reloads the counts; coming back from 在线沟通 does not', async () => {
    signIn();
    await world.im.login('im_1024', 'sig');
    const view = renderPage(pageOf(MessagePage));
    fireEvent.click(await screen.findByRole('button', { name: /现货订单消息/ }, SLOW));
    await screen.findByText('订单号：DD7001', undefined, SLOW);
    // Being on the list has not caused a reload yet; the second request may only come after
    // `back`.
    await waitFor(() => expect(summaryRequests()).toBe(1));
    view.back();
    await waitFor(() => expect(summaryRequests()).toBe(2));
    await pause(600);
    fireEvent.click(screen.getByRole('button', { name: /在线沟通/ }));
    await screen.findByText('客服消息', undefined, SLOW);
    view.back();
    // Nothing can be waited for when the point is that no request is sent, so the test gives a
    // stray one time to show up before counting.
    await pause(100);
    expect(summaryRequests()).toBe(2);
  });
});

describe('MessagePage after a failed first summary', () => {
  // A refusal shows the backend's own `msg`, whereas a transport failure has none to show and gets
  // the general network text.
  it.each([
    {
      failure: 'a refusal',
      script: { code: 500, msg: '消息服务维护中' },
      says: '消息服务维护中',
    },
    {
      failure: 'a failed transport',
      script: { status: 502, text: 'bad gateway' },
      says: '很抱歉，您的网络连接似乎有问题。',
    },
  ])('after $failure says so, and 重试 shows the rows', async ({ script, says }) => {
    signIn();
    world.backend.script({ path: 'appuser/appMessage/getMessage', ...script });
    renderPage(pageOf(MessagePage));
    // The selector accepts the text only inside the centred error state, so the same words
    // elsewhere, such as in a toast, would not satisfy it.
    expect(await screen.findByText(says, { selector: '.lh-centered-state *' }, SLOW)).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByRole('button', { name: /现货订单消息/ }, SLOW);
    // One request failed as scripted and one, from the retry, was answered by the fixture.
    expect(summaryRequests()).toBe(2);
  });
});

describe('the message lists', () => {
  // The card shows DD7003 while the opened route must carry the number 7003, which tells the
  // `orderId` field from the printed order number.
  it('a spot message opens the order of its orderId, not its number', async () => {
    signIn();
    const view = renderPage(pageOf(MessageSpotsPage));
    fireEvent.click(await screen.findByText('订单号：DD7003', undefined, SLOW));
    await waitFor(() => expect(view.topRoute()?.route.props).toEqual({ orderId: 7003 }));
  });

  // A page is placed below the list so that closing has something to reveal. The changed key of
  // the top route proves that the list itself has gone, and the toast is what still tells the
  // buyer why.
  it('a refused page shows its msg and closes the list', async () => {
    signIn();
    world.backend.script({ path: 'appuser/appMessage/getSpotsMessage', code: 500, msg: '消息服务繁忙' });
    const toasts = recordToasts();
    const view = renderPage(pageOf(MessageSpotsPage), { below: [pageOf(() => <div>消息中心</div>)] });
    await waitFor(() => expect(view.topRoute()?.key).not.toBe(view.route.key));
    expect(toasts.texts).toEqual(['消息服务繁忙']);
    toasts.stop();
  });

  // Emptying the fixture's list makes the first page come back without rows, which is an answer
  // and not a refusal: the list stays open.
  it('an empty first page shows 暂无数据 with the toast 没有更多数据了', async () => {
    signIn();
    world.backend.state.messageLists.spots = [];
    const toasts = recordToasts();
    renderPage(pageOf(MessageSpotsPage));
    await screen.findByText('暂无数据', undefined, SLOW);
    expect(toasts.texts).toEqual(['没有更多数据了']);
    toasts.stop();
  });

  // Ten rows fill a whole page, which would normally suggest that another one follows. After
  // scrolling to the end the log must still hold the single request for `pageNum=1`.
  it('the notices show their first page only', async () => {
    signIn();
    renderPage(pageOf(MessagePlatformPage));
    const list = await screen.findByRole('list', { name: '平台消息与通知' }, SLOW);
    expect(within(list).getAllByRole('listitem')).toHaveLength(10);
    // The position is set by hand because the test DOM does no layout; the `scrollend` event then
    // reports that the scroll has come to rest.
    fireEvent.scroll(screen.getByTestId('refresh-list'), { target: { scrollTop: 10_000 } });
    fireEvent(screen.getByTestId('refresh-list'), new Event('scrollend'));
    await pause(200);
    const requests = world.backend.log.filter((r) => r.path === 'appuser/appMessage/getPlatformMessage');
    expect(requests.map((r) => r.query)).toEqual(['pageSize=10&pageNum=1']);
  });
});

describe('MessageDetailPage', () => {
  it('draws the notice without its script or event handlers', async () => {
    signIn();
    // Three ways for markup to run code: a script element, an event handler attribute and a
    // `javascript:` address. Each has its own expectation below, and the harmless text around them
    // has to survive.
    world.backend.state.messageLists.platform[0].detail =
      '<p>维护通知</p><script>window.hacked = 1</script><img src="x" onerror="window.hacked = 2"><a href="javascript:alert(1)">链接</a>';
    const { container } = renderPage(pageOf(MessageDetailPage, { messageId: 300 }));
    await screen.findByText('维护通知', undefined, SLOW);
    expect(container.querySelector('script')).toBeNull();
    expect(container.querySelector('[onerror]')).toBeNull();
    expect(screen.getByText('链接').getAttribute('href')).toBeNull();
  });

  // Only the first request is scripted to fail, so the tap on 重试 reaches the fixture's notice,
  // whose heading is then found.
  it('a refused detail shows the error state, whose 重试 loads it again', async () => {
    signIn();
    world.backend.script({ path: 'appuser/appMessage/getMessageById', code: 500, msg: '繁忙' });
    renderPage(pageOf(MessageDetailPage, { messageId: 300 }));
    fireEvent.click(await screen.findByRole('button', { name: '重试' }, SLOW));
    await screen.findByText('系统维护通知', { selector: 'h3' }, SLOW);
  });
});
