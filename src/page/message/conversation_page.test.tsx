// The conversation list and the IM profile over the fake IM: the conversations with their last
// message and unread count, a tap opening that chat, the empty state, live changes, and the
// profile's switches reaching the IM only as far as it agreed.

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { callRecordElem } from '@/platform/im/fake_conversations';
import { navigator, pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { ImUserInfoPage } from './chat/im_user_info_page';
import { ConversationPage } from './conversation_page';

// Lazily loaded pages may take a while to arrive when the whole suite runs at once.
const SLOW = { timeout: 8000 };

/**
 * The tests prepare the fake IM's store, render a real page over it, and then check the screen,
 * the store or both. The store and the navigator outlast a single render, so the setup before each
 * test first waits for the previous pages to leave and then signs in again. It registers two
 * service accounts but no conversations; a test that needs one seeds a message for it.
 */
const world = setUpHttpWorld();

beforeEach(async () => {
  // Lets short timers and state updates left over from the previous test run inside `act` before
  // the navigator is checked.
  await act(() => new Promise((r) => setTimeout(r, 10)));
  // The navigator is shared by the whole module, so a page still on its stack would mix with the
  // next test's routes.
  await waitFor(() => expect(navigator.entries).toHaveLength(0), { timeout: 1500 });
  signIn();
  // The IM session is separate from the app's sign-in, which lets a later test end this one alone.
  await world.im.login('im_1024', 'sig');
  const store = world.im.conversations;
  store.addUser({ userID: 'kf_platform', nickName: '平台客服' });
  store.addUser({ userID: 'kf_tenant_1', nickName: '锦绣丝绸客服', selfSignature: '苏州锦绣丝绸' });
});

describe('ConversationPage', () => {
  it('lists the conversations, newest first, with their last message and unread count', async () => {
    const store = world.im.conversations;
    store.seedHistory('kf_platform', false, { kind: 'text', text: '欢迎来到澜禾' }, 100);
    // Seeded second and with the higher value, 200 against 100, so the expected order is the
    // reverse of the seeding order.
    store.seedHistory('kf_tenant_1', false, { kind: 'custom', custom: callRecordElem(1, 1, 75) }, 200);
    store.setUnread('kf_tenant_1', 2);
    renderPage(pageOf(ConversationPage));
    const list = await screen.findByRole('list', { name: '会话列表' }, SLOW);
    const rows = within(list).getAllByRole('button');
    // The exact comparison also proves that there is no third row and that a row's accessible name
    // is the nickname alone, without preview or count.
    expect(rows.map((r) => r.getAttribute('aria-label'))).toEqual(['锦绣丝绸客服', '平台客服']);
    expect(rows[0].textContent).toContain('[语音通话]');
    expect(rows[0].textContent).toContain('2');
    expect(rows[1].textContent).toContain('欢迎来到澜禾');

    // The message arrives while the list is open, so this covers the change listener and not the
    // first read.
    act(() => {
      store.deliver('kf_platform', '您的订单已发货');
    });
    // The buttons are queried afresh on each try because `rows` is a snapshot from before the
    // delivery. The platform account has to move from index 1 to index 0.
    await waitFor(() =>
      expect(within(list).getAllByRole('button')[0].getAttribute('aria-label')).toBe('平台客服'),
    );
  });

  it('a tap opens that conversation with its history', async () => {
    world.im.conversations.seedHistory('kf_tenant_1', false, { kind: 'text', text: '现货充足' }, 100);
    const view = renderPage(pageOf(ConversationPage));
    fireEvent.click(await screen.findByRole('button', { name: '锦绣丝绸客服' }, SLOW));
    const log = await screen.findByRole('log', { name: '聊天记录' }, SLOW);
    // The second argument is the slot for matcher options; the timeout counts only as the third.
    await within(log).findByText('现货充足', undefined, SLOW);
    expect(view.topRoute()?.route.props).toMatchObject({ conversation: { userID: 'kf_tenant_1' } });
  });

  it('with no conversations shows 暂无消息', async () => {
    renderPage(pageOf(ConversationPage));
    await screen.findByText('暂无消息', undefined, SLOW);
  });

  it('an IM that cannot list shows the error state', async () => {
    // The logout has to come before rendering, since the page reads the list when it opens. The
    // failed read must lead to a retry button, not to the empty state.
    await world.im.logout();
    renderPage(pageOf(ConversationPage));
    await screen.findByRole('button', { name: '重试' }, SLOW);
  });
});

describe('ImUserInfoPage', () => {
  it('shows the sections in order and each switch reaches the IM', async () => {
    // Seeding a message creates the conversation, without which the pin would be refused, as the
    // last test shows.
    world.im.conversations.seedHistory('kf_tenant_1', false, { kind: 'text', text: '您好' }, 100);
    renderPage(pageOf(ImUserInfoPage, { userID: 'kf_tenant_1' }));
    await screen.findByText('ID：kf_tenant_1', undefined, SLOW);
    const labels = ['昵称', '备注', '加入黑名单', '置顶聊天', '消息免打扰', '加为好友'];
    const positions = labels.map((label) => {
      // A label may occur more than once, and the last occurrence is taken. `getAllByText` already
      // throws when nothing matches, so the check below mainly narrows the type.
      const node = screen.getAllByText(label).at(-1);
      if (!node) throw new Error(label);
      return node;
    });
    // Each label must follow the one before it in the document; for six labels, five neighbouring
    // pairs settle the whole order. The bitwise AND is nonzero when the second node comes later.
    for (let i = 1; i < positions.length; i++) {
      expect(
        positions[i - 1].compareDocumentPosition(positions[i]) & Node.DOCUMENT_POSITION_FOLLOWING,
      ).toBeTruthy();
    }

    fireEvent.click(screen.getByRole('switch', { name: '置顶聊天' }));
    fireEvent.click(screen.getByRole('switch', { name: '消息免打扰' }));
    fireEvent.click(screen.getByRole('switch', { name: '加入黑名单' }));
    await waitFor(() =>
      expect(world.im.conversations.conversation('kf_tenant_1')).toMatchObject({
        isPinned: true,
        isMuted: true,
      }),
    );
    expect(world.im.conversations.relation('kf_tenant_1').blocked).toBe(true);

    fireEvent.click(screen.getByRole('button', { name: '加为好友' }));
    // The button changes only after the IM has agreed, so once it is found the store can be read
    // without waiting.
    await screen.findByRole('button', { name: '删除好友' }, SLOW);
    expect(world.im.conversations.relation('kf_tenant_1').friend).toBe(true);
  });

  it('a switch the IM refuses stays as it was and says so', async () => {
    renderPage(pageOf(ImUserInfoPage, { userID: 'kf_tenant_1' }));
    await screen.findByText('ID：kf_tenant_1', undefined, SLOW);
    const toasts = recordToasts();
    // No conversation with this user yet: pinning it is refused.
    fireEvent.click(screen.getByRole('switch', { name: '置顶聊天' }));
    // The toast has to be awaited first: the switch starts off, so checking it straight after the
    // click would pass before the refusal came in. The exact array also rules out a second toast.
    await waitFor(() => expect(toasts.texts).toEqual(['操作失败，请稍后重试']));
    expect(screen.getByRole('switch', { name: '置顶聊天' })).not.toBeChecked();
    toasts.stop();
  });
});
