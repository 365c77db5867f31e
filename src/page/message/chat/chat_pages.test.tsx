// The chat pages over the fake IM: the product chat's one card per opening, the extra panel's
// "选择商品" rule, sending and receiving in the chat view, custom messages drawn as cards and call
// records, and the product picker sending the row whose radio is chosen.

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '@/generated/json/base/json_reader';
import { productCardElem } from '@/model/chat_custom_message';
import { callRecordElem } from '@/platform/im/fake_conversations';
import { navigator, pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { ChatPage, type ChatPageProps, ContactKfChatPage, KfChatPage } from './chat_pages';

// Lazily loaded pages may take a while to arrive when the whole suite runs at once.
const SLOW = { timeout: 8000 };

/**
 * The tests below share this one world, so the exact counts on `conversations.sent` hold only when
 * a test starts with an empty sent list.
 */
const world = setUpHttpWorld();

// The pages of the test before fade out for a moment; none may be drawn again under this one.
beforeEach(async () => {
  // A short real pause inside `act` lets updates still pending from the previous test finish
  // before the navigator is looked at.
  await act(() => new Promise((r) => setTimeout(r, 10)));
  // Fails the test after 1.5 s if entries remain, because a leftover page could answer the role
  // and text queries meant for the new one.
  await waitFor(() => expect(navigator.entries).toHaveLength(0), { timeout: 1500 });
});

/**
 * The signed-in user's own IM id. A chat whose peer is this id is what makes `ChatPage` offer
 * 选择商品.
 */
const SELF = 'im_1024';
const MERCHANT = 'kf_tenant_1';

/**
 * `imUserId` and `nickname` choose the peer and the title; the other eight texts make up the card,
 * and `productCardObject` leaves the first two out.
 */
const product: ChatPageProps = {
  imUserId: MERCHANT,
  nickname: '锦绣丝绸客服',
  title: '22姆米重磅真丝双绉',
  desc: '本白',
  price: '68.00',
  imageUrl: 'https://img.example.test/15.jpg',
  link: '',
  productId: '15',
  businessID: 'goods',
  storeName: '苏州锦绣丝绸有限公司',
};

/**
 * Has to run before a page is rendered: the pages read `imUserId` and `serviceUser` from the
 * record once, in a `useState` initializer, so a later change to the record would not reach them.
 */
async function signedInIm(serviceUser = '0'): Promise<void> {
  const record = signIn({ imUserId: SELF });
  record.data.serviceUser = serviceUser;
  await world.im.login(SELF, 'sig');
  world.im.conversations.addUser({ userID: MERCHANT, nickName: '锦绣丝绸客服' });
}

/**
 * Filters afresh on each call, so a `waitFor` around it sees cards sent in the meantime; text
 * messages are not counted.
 */
const customSent = () => world.im.conversations.sent.filter((s) => s.kind === 'custom');

/**
 * The button toggles the panel, so a second call on the same page would close it again.
 */
async function openPanel(): Promise<void> {
  fireEvent.click(await screen.findByRole('button', { name: '更多功能' }, SLOW));
}

describe('ChatPage', () => {
  it('sends exactly one card per opening, its keys in order, then says 商品发送成功', async () => {
    await signedInIm();
    const toasts = recordToasts();
    const view = renderPage(pageOf(ChatPage, product));
    // The toast follows an accepted send, so once it is there the card is already in the sent list
    // and can be counted without further waiting.
    await waitFor(() => expect(toasts.texts).toContain('商品发送成功'), SLOW);
    // By text: a role query over the whole chat is slow on a busy machine.
    await screen.findByText(product.storeName, undefined, SLOW);
    expect(customSent()).toHaveLength(1);
    const [card] = customSent();
    expect(card.to).toBe(MERCHANT);
    expect(card.desc).toBe('自定义商品信息');
    expect(card.extension).toBe('自定义商品信息');
    // Comparing the key list as an array checks the order as well as the set: `Object.keys` gives
    // names like these in insertion order, which `parseJson` has to keep from the JSON text.
    expect(Object.keys(parseJson(card.data ?? '') as object)).toEqual([
      'title',
      'desc',
      'price',
      'imageUrl',
      'link',
      'productId',
      'businessID',
      'storeName',
    ]);
    // Looks at the raw text, which shows that the id travels as the string "15" and not as the
    // number 15.
    expect(card.data).toContain('"productId":"15","businessID":"goods"');

    // Closing and opening the same product again must raise the count from 1 to 2: the claim that
    // holds back a repeated card belongs to one opening, not to the product or the peer.
    view.back();
    await act(() => new Promise((r) => setTimeout(r, 20)));
    view.push(pageOf(ChatPage, product));
    await waitFor(() => expect(customSent()).toHaveLength(2), SLOW);
    toasts.stop();
  });

  it('a failed send shows no toast', async () => {
    await signedInIm();
    // With the relation blocked the fake IM refuses the card, so `sendCustomMessage` returns false
    // before it reaches the toast.
    world.im.conversations.relation(MERCHANT).blocked = true;
    const toasts = recordToasts();
    renderPage(pageOf(ChatPage, product));
    await screen.findByRole('log', { name: '聊天记录' }, SLOW);
    // A `waitFor` on a missing toast would pass at once, so the test gives the send started by the
    // page's effect 30 ms to end before it looks.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(toasts.texts).not.toContain('商品发送成功');
    toasts.stop();
  });

  // `ChatPage` decides by comparing the peer with the user's own IM id; `serviceUser` stays at '0'
  // in both cases and plays no part.
  it.each([
    { peer: MERCHANT, shown: false },
    { peer: SELF, shown: true },
  ])('with peer $peer shows 选择商品: $shown', async ({ peer, shown }) => {
    await signedInIm();
    renderPage(pageOf(ChatPage, { ...product, imUserId: peer }));
    await openPanel();
    expect(screen.getByRole('button', { name: '照片' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '语音通话' })).toBeTruthy();
    // Built-in and page items are drawn in the same pass, so with 照片 already found a missing 选择商品
    // is final. `queryByRole` gives null instead of throwing, which lets one line serve both
    // cases.
    expect(screen.queryByRole('button', { name: '选择商品' }) !== null).toBe(shown);
  });
});

describe('KfChatPage', () => {
  // Looks the conversation up when called, so each test must deliver or seed a message for the
  // merchant first; otherwise the error names the cause instead of a page failing on undefined.
  const conversation = () => {
    const list = world.im.conversations.conversation(MERCHANT);
    if (!list) throw new Error('no conversation');
    return list;
  };

  // Only the exact text '1' shows the item. The empty string matters because `recordText` also
  // returns it when there is no record data.
  it.each([
    { serviceUser: '1', shown: true },
    { serviceUser: '0', shown: false },
    { serviceUser: '', shown: false },
  ])('serviceUser $serviceUser shows 选择商品: $shown', async ({ serviceUser, shown }) => {
    await signedInIm(serviceUser);
    world.im.conversations.deliver(MERCHANT, '您好');
    renderPage(pageOf(KfChatPage, { conversation: conversation() }));
    await openPanel();
    expect(screen.queryByRole('button', { name: '选择商品' }) !== null).toBe(shown);
  });

  it('shows the history with cards and call records, marks it read, sends text at once and shows a delivered message', async () => {
    await signedInIm();
    const store = world.im.conversations;
    // 75 seconds is 1 minute 15, drawn below as 01:15.
    store.seedHistory(MERCHANT, false, { kind: 'custom', custom: callRecordElem(1, 1, 75) }, 1);
    // A cancelled call: although 30 is above zero, `callRecordText` skips the length for action
    // type 2 and names the action, 取消通话.
    store.seedHistory(MERCHANT, false, { kind: 'custom', custom: callRecordElem(2, 2, 30) }, 2);
    // Valid JSON that is neither a card nor a call, so `buildCustomMessage` returns null and the
    // chat view draws its own placeholder.
    store.seedHistory(
      MERCHANT,
      false,
      { kind: 'custom', custom: { data: stringifyJson({ kind: 'poll' }), desc: '', extension: '' } },
      3,
    );
    // Data that does not parse must end in the same placeholder and not break the list; these two
    // messages are the two 自定义消息 bubbles expected below.
    store.seedHistory(
      MERCHANT,
      false,
      { kind: 'custom', custom: { data: 'not json', desc: '', extension: '' } },
      4,
    );
    store.deliver(MERCHANT, '请问有现货吗');
    // Only the delivered message counts as unread; the four seeded ones do not.
    expect(store.conversation(MERCHANT)?.unreadCount).toBe(1);

    renderPage(pageOf(KfChatPage, { conversation: conversation() }));
    const log = await screen.findByRole('log', { name: '聊天记录' }, SLOW);
    await within(log).findByText('请问有现货吗', undefined, SLOW);
    expect(within(log).getByText('通话时间：01:15')).toBeTruthy();
    expect(within(log).getByText('取消通话')).toBeTruthy();
    expect(within(log).getAllByText('[自定义消息]')).toHaveLength(2);
    await waitFor(() => expect(store.conversation(MERCHANT)?.unreadCount).toBe(0));

    fireEvent.change(screen.getByRole('textbox', { name: '输入消息' }), {
      target: { value: '有的，请问要多少米' },
    });
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await within(log).findByText('有的，请问要多少米', undefined, SLOW);
    expect(store.sent).toContainEqual({ to: MERCHANT, kind: 'text', text: '有的，请问要多少米' });
    // The input is emptied before the send is awaited, so it is already blank here.
    expect((screen.getByRole('textbox', { name: '输入消息' }) as HTMLInputElement).value).toBe('');

    // The other conversation's message is delivered last, in the same `act`, so the later check
    // for its absence runs after both were handled.
    act(() => {
      store.deliver(MERCHANT, '好的，我要50米');
      store.deliver('someone_else', '别的会话');
    });
    await within(log).findByText('好的，我要50米', undefined, SLOW);
    expect(within(log).queryByText('别的会话')).toBeNull();
    // A message arriving while the chat is open is marked read too, without reopening the page.
    await waitFor(() => expect(store.conversation(MERCHANT)?.unreadCount).toBe(0));
  });

  it('a refused text stays in the input', async () => {
    await signedInIm();
    world.im.conversations.deliver(MERCHANT, '您好');
    world.im.conversations.relation(MERCHANT).blocked = true;
    renderPage(pageOf(KfChatPage, { conversation: conversation() }));
    const input = (await screen.findByRole('textbox', { name: '输入消息' }, SLOW)) as HTMLInputElement;
    fireEvent.change(input, { target: { value: '在吗' } });
    // The click empties the input at once and the refusal puts 在吗 back later, hence the wait.
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(input.value).toBe('在吗'));
  });

  it('loads older messages when scrolled to the top', async () => {
    await signedInIm();
    for (let i = 1; i <= 25; i++)
      world.im.conversations.seedHistory(MERCHANT, false, { kind: 'text', text: `第${i}条` }, i);
    renderPage(pageOf(KfChatPage, { conversation: conversation() }));
    const log = await screen.findByRole('log', { name: '聊天记录' }, SLOW);
    await within(log).findByText('第25条', undefined, SLOW);
    // Text queries match the whole text, so 第15条 or 第25条 cannot be taken for 第5条; its absence
    // shows that the first load brings only the newest messages.
    expect(within(log).queryByText('第5条')).toBeNull();
    fireEvent.scroll(log, { target: { scrollTop: 0 } });
    await within(log).findByText('第1条', undefined, SLOW);
  });

  it('the audio and video call items place calls through the call kit', async () => {
    await signedInIm();
    await world.callKit.login(1, SELF, 'sig');
    world.im.conversations.deliver(MERCHANT, '您好');
    renderPage(pageOf(KfChatPage, { conversation: conversation() }));
    await openPanel();
    fireEvent.click(screen.getByRole('button', { name: '语音通话' }));
    fireEvent.click(screen.getByRole('button', { name: '视频通话' }));
    // `arrayContaining` ignores order and other entries, as the two calls start without waiting
    // for each other.
    await waitFor(() =>
      expect(world.callKit.calls).toEqual(
        expect.arrayContaining([`call:audio:${MERCHANT}`, `call:video:${MERCHANT}`]),
      ),
    );
  });
});

describe('a product card in the chat', () => {
  // Only digits make an id that can be opened: '15' becomes the number 15, while 'A15' and '1.5'
  // leave the tap without effect.
  it.each([
    { productId: '15', opens: 15 },
    { productId: 'A15', opens: undefined },
    { productId: '1.5', opens: undefined },
  ])('with productId "$productId" opens $opens', async ({ productId, opens }) => {
    await signedInIm();
    const elem = productCardElem({
      title: '真丝',
      desc: '',
      price: '1',
      imageUrl: '',
      productId: 1,
      storeName: '',
    });
    // `productCardElem` is given a numeric id here, so the odd ids are written into its JSON text
    // afterwards.
    const data = (elem.data ?? '').replace('"productId":"1"', `"productId":"${productId}"`);
    world.im.conversations.seedHistory(MERCHANT, false, { kind: 'custom', custom: { ...elem, data } }, 1);
    const view = renderPage(
      pageOf(ContactKfChatPage, { serviceImUserId: MERCHANT, serviceNickname: '客服' }),
    );
    fireEvent.click(await screen.findByRole('button', { name: '商品 真丝' }, SLOW));
    // Gives a page opened by mistake time to appear before the cases that expect the chat to stay
    // on top.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    if (opens === undefined) expect(view.topRoute()?.key).toBe(view.route.key);
    else await waitFor(() => expect(view.topRoute()?.route.props).toEqual({ productId: opens }));
  });
});
