/*
 * Renders the live room page against a test backend, a test IM and a fake player, then checks what
 * the buyer sees together with the calls those three recorded. A test scripts replies or failures
 * first, opens the room, and then acts through buttons, IM posts or player events. Logging in has
 * to come before opening, because the room joins its group as soon as its detail has arrived. The
 * player log is compared as an ordered list, so the order of the store's calls is part of what is
 * tested. A table at the end checks the aspect ratio function by itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLivePlayer } from '@/platform/live_player';
import { FakeLivePlayerService } from '@/platform/live_player/fake';
import { pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import { toastStore } from '@/utils/toast_utils';
import { aspectRatioOf } from './controller/live_store';
import { LivePage } from './live_page';

const world = setUpHttpWorld();
let players: FakeLivePlayerService;

const GROUP = 'live_group_1024';

// A new service for each test restarts the player ids and the log, which is why the tests can
// expect `create:1` and compare whole logs.
beforeEach(async () => {
  players = new FakeLivePlayerService();
  setLivePlayer(players);
});

// Undoes the spies on the IM group and the canvas. A player service set inside a test is replaced
// by the next `beforeEach`, not here.
afterEach(() => vi.restoreAllMocks());

/**
 * Two separate logins: the app's account and the IM's. With the first alone the group can't be
 * joined, which a test below relies on.
 */
async function logIn() {
  signIn();
  await world.im.login('im_1024', 'sig-1024');
}

/** Opens room `id` and waits until its player is playing and its group joined. */
async function openRoom(id = '1024') {
  // The page below gives the room something to return to when it is closed.
  const view = renderPage(pageOf(LivePage, { tencentLiveId: id }), { below: [pageOf(() => null)] });
  if (id === '1024') {
    await waitFor(() =>
      expect(players.log).toContain(`play:1:${'http://127.0.0.1/api/demo/live/live_demo.flv?room=1024'}`),
    );
    // The log holds the attempt to join, not its success: tests without an IM login pass this wait
    // too.
    await waitFor(() => expect(world.im.group.calls).toContain(`join:${GROUP}`));
  }
  return view;
}

/**
 * The selector keeps other text of the comment area out, such as the announcement. `textContent`
 * joins the name and the words of a row, giving `小丝:来了`. With no rows the result is an empty list,
 * but a comment area that isn't there throws.
 */
const commentTexts = () =>
  within(screen.getByRole('log', { name: '评论' }))
    .queryAllByText(/./, { selector: '.lh-live-comment-text' })
    .map((row) => row.textContent);

describe('the live room', () => {
  it('asks for its room, plays its stream into the video view and joins its group', async () => {
    await logIn();
    await openRoom();
    expect(world.backend.log.map((r) => r.path)).toContain('appsystem/tencentLive/1024');
    // The listener comes before `play`, so no event of the starting stream is missed, and the view
    // is attached before the stream starts.
    expect(players.log).toEqual([
      'create:1',
      'listen:1',
      'view:1',
      'play:1:http://127.0.0.1/api/demo/live/live_demo.flv?room=1024',
    ]);
    expect(await screen.findByText('湖州澜禾春季新品直播 1')).toBeInTheDocument();
  });

  it('shows the members of its own group entering and only its own group texts', async () => {
    await logIn();
    await openRoom();
    // Three members and one text pass the store's filters, giving four rows. The others each fail
    // one condition: a different group, no group at all, or an element type that isn't text. `act`
    // lets the rows render before the check that follows at once.
    act(() => {
      world.im.group.postMembers(GROUP, [{ nickName: '小丝' }, { nickName: '阿锦' }, { nickName: '老周' }]);
      world.im.group.postMembers('live_group_2001', [{ nickName: '别的房间' }]);
      world.im.group.postMessage({ text: '私聊：在吗', nickName: '客服' });
      world.im.group.postMessage({ groupID: 'live_group_2001', text: '另一个直播间', nickName: '路人' });
      world.im.group.postMessage({ groupID: GROUP, elemType: 2, text: '自定义', nickName: '商品' });
      world.im.group.postMessage({ groupID: GROUP, text: '这款有现货吗', nickName: '小丝' });
    });
    expect(commentTexts()).toEqual(['小丝:来了', '阿锦:来了', '老周:来了', '小丝:这款有现货吗']);
    // The announcement stands above the first row once there is one.
    expect(screen.getByText('今晚八点新品上架，直播间下单享九折')).toBeInTheDocument();
  });

  it('sends a comment as typed, keeps a failed one and sends no blank one', async () => {
    await logIn();
    await openRoom();
    // The new row takes its name from the message that the send returns, not from the page, so the
    // sender is set here.
    world.im.group.self = { nickName: '我', faceUrl: '' };
    fireEvent.click(screen.getByRole('button', { name: '快跟主播互动吧...' }));
    const input = await screen.findByRole('textbox', { name: '评论内容' });
    const send = () => fireEvent.click(screen.getByRole('button', { name: '发送' }));
    // Trims to nothing, so `sendMsg` stops at its toast before any call to the IM.
    fireEvent.change(input, { target: { value: ' \n ' } });
    send();
    await waitFor(() => expect(toastStore.current?.text).toBe('请输入内容'));
    expect(world.im.group.calls.filter((c) => c.startsWith('send:'))).toEqual([]);

    fireEvent.change(input, { target: { value: ' 要 5 米 ' } });
    // Fails one send only; the same text goes through on the second tap.
    world.im.group.failNextSend();
    send();
    await waitFor(() => expect(toastStore.current?.text).toBe('发送失败'));
    expect(input).toHaveValue(' 要 5 米 ');

    send();
    await waitFor(() => expect(commentTexts()).toEqual(['我: 要 5 米 ']));
    // The refused send is logged as well, hence two equal entries but a single row. The outer
    // spaces show that the text is trimmed for the blank check only.
    expect(world.im.group.calls.filter((c) => c.startsWith('send:'))).toEqual([
      `send:${GROUP}: 要 5 米 `,
      `send:${GROUP}: 要 5 米 `,
    ]);
    await waitFor(() => expect(screen.queryByRole('textbox', { name: '评论内容' })).not.toBeInTheDocument());
  });

  it('follow changes the button and the count only on code 200, one request at a time', async () => {
    await logIn();
    await openRoom();
    const follow = await screen.findByRole('button', { name: '关注' });
    const count = () => screen.getAllByText(/^\d+关注$/)[0].textContent;
    expect(count()).toBe('127关注');

    // The refusal must leave both the button and the count alone, and its own `msg` is what the
    // toast says.
    world.backend.script({ path: 'appsystem/tenant/collect', code: 500, msg: '关注失败' });
    fireEvent.click(follow);
    await waitFor(() => expect(toastStore.current?.text).toBe('关注失败'), { timeout: 10_000 });
    expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument();
    expect(count()).toBe('127关注');

    // The delay keeps the first request open while the second click arrives.
    world.backend.script({ path: 'appsystem/tenant/collect', delayMs: 50 });
    // Emptied so that the follow request is the first entry, which the body check below reads by
    // index.
    world.backend.log = [];
    fireEvent.click(follow);
    fireEvent.click(follow);
    // Waits for the request's end, not for a time: a busy machine may take long to answer it.
    expect(follow).toHaveAttribute('aria-busy', 'true');
    await waitFor(() => expect(follow).toHaveAttribute('aria-busy', 'false'), { timeout: 10_000 });
    expect(screen.getByRole('button', { name: '已关注' })).toBeInTheDocument();
    expect(count()).toBe('128关注');
    expect(world.backend.log.filter((r) => r.path === 'appsystem/tenant/collect')).toHaveLength(1);
    expect(JSON.parse(world.backend.log[0].body)).toEqual({ tenantId: '1' });
  });

  it('a follow answered with no code 200 nor msg says 网络错误', async () => {
    await logIn();
    await openRoom();
    // 403 with an empty `msg` falls back to the store's own text. 401 would not do here, as the
    // store shows no toast for it.
    world.backend.script({ path: 'appsystem/tenant/collect', code: 403, msg: '' });
    fireEvent.click(await screen.findByRole('button', { name: '关注' }));
    await waitFor(() => expect(toastStore.current?.text).toBe('网络错误'));
    expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument();
  });

  it('closing stops and destroys the player, removes both listeners and quits the group', async () => {
    await logIn();
    const view = await openRoom();
    expect([world.im.group.groupListenerCount, world.im.group.messageListenerCount]).toEqual([1, 1]);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    // The first four entries are create, listen, view and play. The listener goes before the stop,
    // so the closing room hears nothing of its own player stopping.
    await waitFor(() => expect(players.log.slice(4)).toEqual(['unlisten:1', 'stop:1', 'destroy:1']));
    expect([world.im.group.groupListenerCount, world.im.group.messageListenerCount]).toEqual([0, 0]);
    await waitFor(() => expect(world.im.group.calls).toContain(`quit:${GROUP}`));
    expect(view.topRoute()?.key).not.toBe(view.route.key);
  });

  it('a player made after the room closed is released and never started', async () => {
    // Holds the player's creation open until `release` is called, so the room can close in
    // between.
    const release = players.holdNextCreate();
    const view = renderPage(pageOf(LivePage, { tencentLiveId: '1024' }), { below: [pageOf(() => null)] });
    await waitFor(() => expect(world.backend.log.map((r) => r.path)).toContain('appsystem/tencentLive/1024'));
    // Gives the room time to read the detail and ask for its player. Closed any earlier, it would
    // stop after the detail and `create:1` would never appear.
    await new Promise((resolve) => setTimeout(resolve, 20));
    view.back();
    release();
    // No listen, view or play entry: the late player is only destroyed.
    await waitFor(() => expect(players.log).toEqual(['create:1', 'destroy:1']));
  });

  // Two ways to fail: a refused request, and a code 200 whose data can't be read as a room. The
  // script answers one request, so the retry gets the usual room.
  it.each([{ reply: { code: 500, msg: '直播间不存在' } }, { reply: { code: 200, data: 'oops' } }])(
    'a detail answered $reply shows the error page, and 重试 loads the room',
    async ({ reply }) => {
      world.backend.script({ path: 'appsystem/tencentLive/1024', ...reply });
      renderPage(pageOf(LivePage, { tencentLiveId: '1024' }));
      const retry = await screen.findByRole('button', { name: '重试' });
      // The player is asked for only once the detail is held.
      expect(players.log).toEqual([]);
      fireEvent.click(retry);
      await waitFor(() => expect(players.log[0]).toBe('create:1'));
      expect(screen.queryByRole('button', { name: '重试' })).not.toBeInTheDocument();
    },
  );

  it('a detail without data shows 数据异常 with 重试, not an empty black room', async () => {
    // The reader throws on null data, so even a code 200 ends as a failure.
    world.backend.script({ path: 'appsystem/tencentLive/1024', text: '{"code":200,"msg":"ok","data":null}' });
    renderPage(pageOf(LivePage, { tencentLiveId: '1024' }));
    expect(await screen.findByText('数据异常，请稍后重试')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await waitFor(() => expect(players.log[0]).toBe('create:1'));
  });

  it('a stream the browser cannot play says so, and 返回 leaves the room', async () => {
    const view = await openRoom();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    act(() => players.lastPlayer?.emit('error', { message: 'MediaError: format' }));
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('当前浏览器无法播放该直播');
    fireEvent.click(within(alert).getByRole('button', { name: '返回' }));
    await waitFor(() => expect(view.topRoute()?.key).not.toBe(view.route.key));
  });

  it('a player that cannot be made says the stream cannot play, with no unhandled rejection', async () => {
    // The rejection is caught where the store starts the player, and ends in the same notice as a
    // stream error.
    setLivePlayer({ createPlayer: () => Promise.reject(new Error('no decoder')) });
    renderPage(pageOf(LivePage, { tencentLiveId: '1024' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('当前浏览器无法播放该直播');
  });

  it('a video played muted offers its sound, and the tap turns it on', async () => {
    await openRoom();
    expect(screen.queryByRole('button', { name: '开启声音' })).not.toBeInTheDocument();
    // The offer appears on the player's own report, not from the start; the tap then has to reach
    // the player as well as hide the button.
    act(() => players.lastPlayer?.emit('muted'));
    fireEvent.click(screen.getByRole('button', { name: '开启声音' }));
    expect(players.log.at(-1)).toBe('unmute:1');
    expect(screen.queryByRole('button', { name: '开启声音' })).not.toBeInTheDocument();
  });

  // The notice depends on the app's login, not the IM's: the first buyer is told to log in, the
  // second that the connection failed.
  it.each([
    { who: 'a buyer not logged in', login: async () => {}, notice: '登录后可查看和发送评论' },
    {
      who: 'a buyer whose IM is not logged in',
      login: async () => signIn(),
      notice: '评论区连接失败，暂时收不到评论',
    },
  ])('a group that cannot be joined says why to $who', async ({ login, notice }) => {
    await login();
    await openRoom();
    expect(await screen.findByText(notice)).toBeInTheDocument();
  });

  it('a host without IM still plays the room and says why no comment comes, with no unhandled rejection', async () => {
    await logIn();
    const group = world.im.group;
    const refuse = () => {
      throw new Error('IM is not available on this host');
    };
    // This throw happens inside the callback given to `readIm` and so counts as a failed join,
    // while the message listener's throw has its own catch. The player starts independently of
    // both.
    vi.spyOn(group, 'addGroupListener').mockImplementation(refuse);
    vi.spyOn(group, 'addMessageListener').mockImplementation(refuse);
    vi.spyOn(group, 'joinGroup').mockRejectedValue(new Error('IM is not available on this host'));
    renderPage(pageOf(LivePage, { tencentLiveId: '1024' }));
    expect(await screen.findByText('评论区连接失败，暂时收不到评论')).toBeInTheDocument();
    await waitFor(() =>
      expect(players.log).toContain('play:1:http://127.0.0.1/api/demo/live/live_demo.flv?room=1024'),
    );
  });

  it('a failed message creation says 发送失败 and keeps the text', async () => {
    await logIn();
    await openRoom();
    fireEvent.click(screen.getByRole('button', { name: '快跟主播互动吧...' }));
    const input = await screen.findByRole('textbox', { name: '评论内容' });
    fireEvent.change(input, { target: { value: '有现货吗' } });
    // Fails the step before sending, so no message goes out and the input is never cleared.
    world.im.group.failNextCreate();
    fireEvent.click(screen.getByRole('button', { name: '发送' }));
    await waitFor(() => expect(toastStore.current?.text).toBe('发送失败'));
    expect(input).toHaveValue('有现货吗');
  });

  it('a group that cannot be left on closing says so', async () => {
    await logIn();
    await openRoom();
    const toasts = recordToasts();
    // The server has dropped the membership meanwhile: quitting answers "not a member".
    world.im.group.joined.delete(GROUP);
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(toasts.texts).toEqual(['退出直播间评论区失败']));
    toasts.stop();
  });

  it.each([
    { canvas: 'cannot be drawn on', drawable: false },
    { canvas: 'draws', drawable: true },
  ])('the poster actions wait until the poster is drawn (a canvas that $canvas)', async ({ drawable }) => {
    // A room without pictures, so the poster needs nothing from the network to be drawn.
    world.backend.script({
      path: 'appsystem/tencentLive/1024',
      code: 200,
      data: { tencentLiveId: '1024', liveName: '春季新品', tenant: { collect: 3 } },
    });
    // A minimal drawing context: any property not yet set reads as a function returning a width of
    // 10, enough for calls and text measuring, while assigned values are kept. The setter has to
    // return true, or the assignment throws in strict mode.
    const drawing = new Proxy({} as Record<string | symbol, unknown>, {
      get: (target, key) => (key in target ? target[key] : () => ({ width: 10 })),
      set: (target, key, value) => {
        target[key] = value;
        return true;
      },
    });
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
      (drawable ? drawing : null) as unknown as CanvasRenderingContext2D,
    );
    renderPage(pageOf(LivePage, { tencentLiveId: '1024' }));
    fireEvent.click(await screen.findByRole('button', { name: '分享' }));
    const poster = await screen.findByRole('img', { name: '直播海报' });
    const save = screen.getByRole('button', { name: '保存图片' });
    const share = within(screen.getByRole('dialog', { name: '分享海报' })).getByRole('button', {
      name: '分享',
    });
    if (drawable) {
      await waitFor(() => expect(save).toBeEnabled());
      expect(share).toBeEnabled();
      expect(poster).toHaveAttribute('data-drawn', 'true');
    } else {
      // The buttons are disabled before drawing ends in either case, so the check waits to show
      // that they stay so.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(save).toBeDisabled();
      expect(share).toBeDisabled();
    }
  });

  it('a live id that is not one is shown as text and asks for nothing', async () => {
    // The id is rejected before the detail is requested, hence the empty backend log.
    renderPage(pageOf(LivePage, { tencentLiveId: '12?x=1' }));
    expect(await screen.findByRole('status')).toHaveTextContent('无法打开直播间：12?x=1');
    expect(world.backend.log).toEqual([]);
  });

  it('report never claims success and sends nothing', async () => {
    await openRoom();
    // Drops the requests made by opening the room, so whatever is logged later would come from the
    // report.
    world.backend.log = [];
    const toasts = recordToasts();
    fireEvent.click(screen.getByRole('button', { name: '举报' }));
    fireEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(toasts.texts).toEqual(['举报功能暂未开放']));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(world.backend.log).toEqual([]);
    toasts.stop();
  });

  it('without a login the stream plays but the comment pill and follow lead to the login page', async () => {
    const view = await openRoom();
    fireEvent.click(screen.getByRole('button', { name: '快跟主播互动吧...' }));
    await waitFor(() => expect(view.topRoute()?.key).not.toBe(view.route.key));
    // Leaves the login page so that the follow button can be tried from the same room.
    view.back();
    fireEvent.click(await screen.findByRole('button', { name: '关注' }));
    await waitFor(() => expect(view.topRoute()?.key).not.toBe(view.route.key));
    expect(world.backend.log.some((r) => r.path.startsWith('appsystem/tenant/'))).toBe(false);
  });
});

describe('aspectRatioOf', () => {
  // 720 / 1280 is 0.5625. An absent side counts as 1, so a width of 1280 alone gives 1280 / 1.
  it.each([
    { param: { width: 720, height: 1280 }, ratio: 0.5625 },
    { param: {}, ratio: 1 },
    { param: { width: 640, height: 640 }, ratio: 1 },
    { param: { width: 1280 }, ratio: 1280 },
  ])('$param gives $ratio', ({ param, ratio }) => {
    expect(aspectRatioOf(param)).toBe(ratio);
  });
});
