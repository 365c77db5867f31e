// The in-memory IM behind the demo and the tests: its totals, its stream of received messages, the
// demo's customer service answering after a moment, and refusing everything while logged out.

import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeIm } from './fake';
import { DEMO_AUTO_REPLY, DEMO_MERCHANT_SERVICE, DEMO_PLATFORM_SERVICE, seedDemoIm } from './fake_demo';

/**
 * The order matters: login answers 6013 until initSDK has stored an app id, and it rejects an
 * empty signature, so any non-empty text will do.
 */
async function loggedIn(): Promise<FakeIm> {
  const im = new FakeIm();
  await im.initSDK(1, {});
  await im.login('buyer_1', 'sig');
  return im;
}

// Puts the real clock back even when a test fails midway, so later tests do not run on frozen
// timers.
afterEach(() => vi.useRealTimers());

describe('FakeIm conversations', () => {
  it('counts the unread messages of every conversation but the muted ones', async () => {
    const im = await loggedIn();
    const totals: number[] = [];
    im.conversation.onTotalUnreadChanged((n) => totals.push(n));
    im.conversations.deliver('a', '1');
    im.conversations.deliver('a', '2');
    im.conversations.deliver('b', '3');
    // Muting takes b's one unread message out of the total, 3 down to 2, although b itself still
    // holds it as unread.
    await im.conversation.muteConversation('c2c_b', true);
    expect((await im.conversation.getTotalUnreadMessageCount()).data).toBe(2);
    await im.conversation.markConversationRead('c2c_a');
    expect((await im.conversation.getTotalUnreadMessageCount()).data).toBe(0);
    // One entry per change: three deliveries give 1, 2, 3, the mute gives 2, and reading a's two
    // messages gives 0.
    expect(totals).toEqual([1, 2, 3, 2, 0]);
  });

  it('refuses chats, lists and sends while logged out', async () => {
    const im = new FakeIm();
    // Built by hand because createTextMessage refuses too while logged out and would give no draft
    // to send.
    const draft = { elem: { kind: 'text' as const, text: 'x' } };
    expect((await im.chat.sendC2CMessage(draft, 'a')).code).not.toBe(0);
    expect((await im.conversation.getConversationList()).code).not.toBe(0);
    expect(im.conversations.sent).toEqual([]);
  });

  it('in the demo the platform service answers a message after a moment, and only that one', async () => {
    // Must come before the sends, so that the reply's setTimeout lands on the fake clock.
    vi.useFakeTimers();
    const im = await loggedIn();
    seedDemoIm(im.conversations, { replyDelayMs: 1000 });
    const received: string[] = [];
    im.chat.onNewMessage((m) => received.push(`${m.sender}:${m.elem.kind === 'text' ? m.elem.text : ''}`));
    const draft = (await im.chat.createTextMessage('你好')).data;
    if (!draft) throw new Error('no draft');
    await im.chat.sendC2CMessage(draft, DEMO_PLATFORM_SERVICE);
    // This second send shows that a peer other than the auto-reply's user stays silent.
    await im.chat.sendC2CMessage(draft, DEMO_MERCHANT_SERVICE);
    // One millisecond short of the 1000 ms delay, so nothing may have arrived yet.
    await vi.advanceTimersByTimeAsync(999);
    expect(received).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(received).toEqual([`${DEMO_PLATFORM_SERVICE}:${DEMO_AUTO_REPLY}`]);
    // The reply is the newest message, which puts its conversation first. Only the reply counts as
    // unread; seeded history and own messages do not.
    const [first] = (await im.conversation.getConversationList()).data ?? [];
    expect(first).toMatchObject({ userID: DEMO_PLATFORM_SERVICE, unreadCount: 1 });
  });

  it('the demo starts with two read conversations, or empty, or with the unread counts asked for', async () => {
    const demo = await loggedIn();
    seedDemoIm(demo.conversations);
    const list = (await demo.conversation.getConversationList()).data ?? [];
    // A store's chat is named after the store.
    expect(list.map((c) => c.showName).sort()).toEqual(['平台客服', '湖州澜禾丝绸客服'].sort());
    expect((await demo.conversation.getTotalUnreadMessageCount()).data).toBe(0);

    const empty = await loggedIn();
    seedDemoIm(empty.conversations, { empty: true });
    expect((await empty.conversation.getConversationList()).data).toEqual([]);

    const counted = await loggedIn();
    seedDemoIm(counted.conversations, { unread: { [DEMO_PLATFORM_SERVICE]: 4 } });
    expect((await counted.conversation.getTotalUnreadMessageCount()).data).toBe(4);
  });
});
