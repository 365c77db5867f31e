/*
 * Drives the fake's group service through `im.group`: joining, sending and quitting, then
 * hand-posted events, then the timed demo audience. Login comes first because joining and sending
 * both look up the current user. Listeners write what they hear into one array, so a single
 * comparison checks content and order together.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeIm } from './fake';

async function loggedIn() {
  const im = new FakeIm();
  await im.initSDK(1, {});
  await im.login('buyer_1', 'sig');
  return im;
}

describe('the fake IM groups', () => {
  it('sends a text only to a group the user joined, and not after quitting it', async () => {
    const im = await loggedIn();
    // Each send needs a fresh draft, because `sendGroupMessage` deletes the draft before it checks
    // membership. A reused id would fail with 6017 (no such message) and hide whether membership
    // was checked.
    const draft = async (text: string) => (await im.group.createTextMessage(text)).data?.id ?? '';
    expect((await im.group.sendGroupMessage(await draft('早'), 'g1')).code).not.toBe(0);
    expect((await im.group.joinGroup('g1', '', 'Public')).code).toBe(0);
    const sent = await im.group.sendGroupMessage(await draft('早'), 'g1');
    expect(sent).toMatchObject({
      code: 0,
      data: { groupID: 'g1', text: '早', sender: 'buyer_1', elemType: 1 },
    });
    expect((await im.group.quitGroup('g1')).code).toBe(0);
    expect((await im.group.sendGroupMessage(await draft('晚'), 'g1')).code).not.toBe(0);
  });

  it('joins nothing without a login', async () => {
    const im = new FakeIm();
    await im.initSDK(1, {});
    expect((await im.group.joinGroup('g1', '', 'Public')).code).not.toBe(0);
  });

  it('delivers posted members and messages to the listeners present, until they are removed', async () => {
    const im = await loggedIn();
    const heard: string[] = [];
    const stopGroup = im.group.addGroupListener({
      onMemberEnter: (groupId, members) => heard.push(...members.map((m) => `${groupId}:${m.nickName}`)),
    });
    const stopMessages = im.group.addMessageListener({
      onRecvNewMessage: (m) => heard.push(`${m.groupID ?? 'private'}:${m.text}`),
    });
    im.group.postMembers('g1', [{ nickName: 'a' }, { nickName: 'b' }]);
    // With no `groupID` the message counts as private, so the listener records it as `private:hi`.
    im.group.postMessage({ text: 'hi' });
    stopGroup();
    stopMessages();
    im.group.postMembers('g1', [{ nickName: 'c' }]);
    im.group.postMessage({ groupID: 'g1', text: 'late' });
    expect(heard).toEqual(['g1:a', 'g1:b', 'private:hi']);
    expect([im.group.groupListenerCount, im.group.messageListenerCount]).toEqual([0, 0]);
  });
});

describe('the demo audience', () => {
  it('enters and speaks in a joined room, and falls silent when the room is quit', async () => {
    // The fake clock must be in place before the join, since `joinGroup` schedules the audience
    // with `setTimeout`.
    vi.useFakeTimers();
    try {
      const im = await loggedIn();
      // Set before joining: the flag is read once, inside `joinGroup`.
      im.group.demoAudience = true;
      const heard: string[] = [];
      im.group.addGroupListener({
        onMemberEnter: (_g, members) => heard.push(...members.map((m) => m.nickName)),
      });
      im.group.addMessageListener({ onRecvNewMessage: (m) => heard.push(`${m.groupID}:${m.text}`) });
      await im.group.joinGroup('g1', '', 'Public');
      // 4000 ms passes the steps at 1500 (two members) and 3500 (one message) but not those at
      // 6000 and 8000, which gives three entries.
      vi.advanceTimersByTime(4000);
      expect(heard).toEqual(['小丝', '阿锦', 'g1:主播好，这款真丝有现货吗？']);
      await im.group.quitGroup('g1');
      // The clock now stands at 14000, past both remaining steps, so an unchanged length shows
      // that quitting cleared their timers.
      vi.advanceTimersByTime(10000);
      expect(heard).toHaveLength(3);
    } finally {
      vi.useRealTimers();
    }
  });
});
