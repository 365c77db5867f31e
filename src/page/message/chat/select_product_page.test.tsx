// The product picker against the fixture's product list: the search text encoded in the query and
// replies to an earlier search dropped, "发送" disabled until a row is loaded, the chosen radio's
// card sent into the chat that opened the picker, and a refused list closing the picker.

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { parseJson } from '@/generated/json/base/json_reader';
import { navigator, pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { ChatViewController } from '../controller/chat_view_controller';
import { SelectProductPage } from './select_product_page';

// Lazily loaded pages may take a while to arrive when the whole suite runs at once.
const SLOW = { timeout: 8000 };

/**
 * Also holds the backend whose replies the tests delay or refuse with `script`, and whose log
 * shows the requests made.
 */
const world = setUpHttpWorld();
const PEER = 'kf_tenant_1';

beforeEach(async () => {
  // Lets leftovers of the previous test settle; the next line then insists that no page is left,
  // as an old picker would give the queries a second 发送 button.
  await act(() => new Promise((r) => setTimeout(r, 10)));
  await waitFor(() => expect(navigator.entries).toHaveLength(0), { timeout: 1500 });
});

/**
 * The IM login comes before the page, since sending needs a signed-in user. The plain page below
 * the picker gives the navigator something to return to, so that closing shows as a changed top
 * route.
 */
async function openPicker() {
  signIn();
  await world.im.login('im_1024', 'sig');
  const chat = new ChatViewController(PEER);
  const view = renderPage(pageOf(SelectProductPage, { chat }), { below: [pageOf(() => <div>聊天</div>)] });
  return { chat, view };
}

/**
 * The load made on opening is counted too: index 0 is that one and index 1 the first search.
 */
const productRequests = () => world.backend.log.filter((r) => r.path === 'appprod/product/list');
// By its text: a role query walks the whole tree, long enough here for a held reply's time-out to run.
const sendButton = () => screen.getByText('发送', { selector: 'button' });

describe('SelectProductPage', () => {
  it('"发送" waits for a row, then sends the first product by default and closes', async () => {
    const { view } = await openPicker();
    // Checked right after rendering, before the list's reply can have enabled the button.
    expect(sendButton()).toBeDisabled();
    const toasts = recordToasts();
    await screen.findByRole('button', { name: '真丝双绉 18姆米 玫红' }, SLOW);
    fireEvent.click(sendButton());
    // The picker closes only after the send, so the toast and the sent card can be read directly
    // afterwards.
    await waitFor(() => expect(view.topRoute()?.key).not.toBe(view.route.key));
    expect(toasts.texts).toContain('商品发送成功');
    const [sent] = world.im.conversations.sent;
    expect(sent.to).toBe(PEER);
    expect(parseJson(sent.data ?? '')).toMatchObject({ productId: '1001', title: '真丝双绉 18姆米 玫红' });
    toasts.stop();
  });

  it('searches with the text encoded, and sends the third row when its radio is chosen', async () => {
    const { view } = await openPicker();
    await screen.findByRole('button', { name: '真丝双绉 18姆米 玫红' }, SLOW);
    // The space and the ampersand are the point of this text: unencoded, the & would end the
    // parameter after 真丝. Below they appear as + and %26, and the closing & in the expected text
    // shows that nothing was cut off.
    fireEvent.change(screen.getByRole('textbox', { name: '搜索内容' }), { target: { value: '真丝 &缎' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    // Two requests: the one on opening and this search.
    await waitFor(() => expect(productRequests()).toHaveLength(2));
    expect(productRequests()[1].query).toContain('searchParam=%E7%9C%9F%E4%B8%9D+%26%E7%BC%8E&');

    fireEvent.change(screen.getByRole('textbox', { name: '搜索内容' }), { target: { value: '真丝' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    const list = await screen.findByRole('list', { name: '商品列表' }, SLOW);
    const third = within(list).getAllByRole('listitem')[2];
    // Tapping the row itself opens the product's detail page; choosing is left to the radio, so
    // nothing may have been sent after coming back.
    fireEvent.click(within(third).getByRole('button', { name: '香云纱 24姆米 杏色' }));
    await waitFor(() => expect(view.topRoute()?.route.props).toEqual({ productId: 1205 }));
    view.back();
    await screen.findByRole('list', { name: '商品列表' }, SLOW);
    expect(world.im.conversations.sent).toHaveLength(0);

    // Uses the row element found before the detail page opened, so the picker has to stay mounted
    // with its rows while covered.
    fireEvent.click(within(third).getByRole('radio', { name: '选择 香云纱 24姆米 杏色' }));
    fireEvent.click(sendButton());
    await waitFor(() => expect(world.im.conversations.sent).toHaveLength(1));
    // `toEqual` demands exactly these eight keys but ignores their order. The price and the id are
    // strings, and `link` is present though empty.
    expect(parseJson(world.im.conversations.sent[0].data ?? '')).toEqual({
      title: '香云纱 24姆米 杏色',
      desc: '杏色 24姆米',
      price: '136.02',
      imageUrl: expect.stringContaining(`/api/demo/swatch/${encodeURIComponent('杏色')}/1205.png`),
      link: '',
      productId: '1205',
      businessID: 'goods',
      storeName: '南充蚕都丝厂',
    });
  });

  it('drops the reply to a search the buyer has replaced', async () => {
    await openPicker();
    await screen.findByRole('button', { name: '真丝双绉 18姆米 玫红' }, SLOW);
    // Within the tests' 300 ms time-out, and later than the second search's reply.
    world.backend.script({ path: 'appprod/product/list', delayMs: 150 });
    fireEvent.change(screen.getByRole('textbox', { name: '搜索内容' }), { target: { value: '醋酸' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    fireEvent.change(screen.getByRole('textbox', { name: '搜索内容' }), { target: { value: '香云纱' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await screen.findByRole('button', { name: '香云纱 24姆米 杏色' }, SLOW);
    // Longer than the 150 ms delay, so the late reply has arrived by now; checking sooner would
    // pass even if it replaced the list afterwards.
    await act(() => new Promise((r) => setTimeout(r, 250)));
    // The opening load and both searches were sent: the replaced search is not held back, its
    // reply is just ignored.
    expect(productRequests()).toHaveLength(3);
    // The 醋酸 page would start with 醋酸缎 10姆米 杏色.
    const names = within(screen.getByRole('list', { name: '商品列表' }))
      .getAllByRole('button')
      .map((b) => b.getAttribute('aria-label'));
    expect(names[0]).toBe('香云纱 24姆米 杏色');
    expect(names).not.toContain('醋酸缎 10姆米 杏色');
  });

  it('a search matching nothing shows an empty list and 没有更多数据了', async () => {
    await openPicker();
    await screen.findByRole('button', { name: '真丝双绉 18姆米 玫红' }, SLOW);
    // Recording starts after the first load, so the exact list below holds only what the search
    // itself showed.
    const toasts = recordToasts();
    fireEvent.change(screen.getByRole('textbox', { name: '搜索内容' }), { target: { value: '羊毛xyz' } });
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    await screen.findByText('暂无数据', undefined, SLOW);
    expect(toasts.texts).toEqual(['没有更多数据了']);
    // An empty result leaves no row to choose, so the button is disabled again although the first
    // list had enabled it.
    expect(sendButton()).toBeDisabled();
    toasts.stop();
  });

  it('a refused list shows its msg and closes the picker', async () => {
    // Script and recorder come before the picker because it asks for the list as soon as it opens.
    world.backend.script({ path: 'appprod/product/list', code: 500, msg: '商品服务繁忙' });
    const toasts = recordToasts();
    const { view } = await openPicker();
    await waitFor(() => expect(view.topRoute()?.key).not.toBe(view.route.key));
    // The whole list is compared: the server's message appears once, with no other toast beside
    // it.
    expect(toasts.texts).toEqual(['商品服务繁忙']);
    toasts.stop();
  });
});
