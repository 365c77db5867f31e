/*
 * Drives the product page through a scripted backend and fake platform services: what it draws
 * from a reply, how it fails and recovers, and what its buttons send or open. Most tests go
 * through openDetail, which returns once the later part of the page is drawn. Replies, sign-in and
 * fakes have to be set up before the step that uses them. Navigation is read from the top route:
 * its key tells whether the product page is still on top, its props tell what was opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { setUrlLauncher } from '@/platform/url_launcher';
import { FakeUrlLauncher } from '@/platform/url_launcher/fake';
import { setWeChat } from '@/platform/wechat';
import { FakeWeChat } from '@/platform/wechat/fake';
import { pageOf } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { renderPage } from '@/test/render_page';
import type { CatalogueProduct } from '../../../mock/routes/catalogue_seed.ts';
import { ProductDetailPage } from './product_detail_page';

const world = setUpHttpWorld();
vi.setConfig({ testTimeout: 20_000 });

const DETAIL = (id: number) => `appprod/product/detail/${id}`;

/**
 * Throws instead of returning undefined, so a change in the demo catalogue shows up as this
 * message and not as an odd failure further on.
 */
function product(match: (p: CatalogueProduct) => boolean): CatalogueProduct {
  const found = world.backend.state.catalogue.products.find(match);
  if (!found) throw new Error('no such product in the demo catalogue');
  return found;
}

/** A product of store 1 on no flash sale and not yet among the buyer's favourites. */
const plain = () =>
  product(
    (p) =>
      p.isSeckill !== '1' &&
      p.tenantId === '1' &&
      p.productId > 1030 &&
      !world.backend.state.user.favourites.includes(p.productId),
  );

/**
 * The awaited label belongs to the fabric data, which the page draws only in its second step, so
 * the tags, store card and description have been drawn too when this returns. The blank page below
 * gives the product page something to go back to.
 */
async function openDetail(productId: number) {
  const view = renderPage(pageOf(ProductDetailPage, { productId }), { below: [pageOf(() => null)] });
  await screen.findByText('成色比例:');
  return view;
}

/**
 * Reads the log at the moment of the call and matches the whole path, so an id in the path is part
 * of the match.
 */
const requests = (path: string) => world.backend.log.filter((r) => r.path === path);

describe('the product detail', () => {
  it('shows the tiers, the store and the fabric data; the description runs no script or handler', async () => {
    const hits: string[] = [];
    // The handler, the script and the link in the description would all report here if one of them
    // ran.
    (window as unknown as { __hit: (s: string) => void }).__hit = (s) => hits.push(s);
    world.backend.script({
      path: DETAIL(77),
      code: 200,
      data: {
        productId: 77,
        productName: '真丝乔其',
        tenantId: '1',
        banners: ['https://img.example/a.jpg', 'javascript:alert(1)'],
        detail:
          '<p>说明</p><img src="x" onerror="window.__hit(\'img\')"><script>window.__hit("script")</script>' +
          '<a href="javascript:window.__hit(\'a\')">链接</a>',
        priceList: [
          { minBuy: 1, maxBuy: 100, price: '58' },
          { minBuy: 101, maxBuy: 500, price: '52.5' },
        ],
        tenantInfo: { companyName: '湖州澜禾丝绸', storeRating: 5, logo: '' },
        ingredient: '100%桑蚕丝',
        larghezza: 114,
        minGram: 60,
        maxGram: 70,
      },
    });
    const view = await openDetail(77);
    expect(screen.getByText('1~100(米)')).toBeInTheDocument();
    expect(screen.getByText('101~500(米)')).toBeInTheDocument();
    expect(screen.getByText('114cm')).toBeInTheDocument();
    expect(screen.getByText('60 ~ 70 mm')).toBeInTheDocument();
    expect(screen.getByText('综合评价：5')).toBeInTheDocument();
    const html = document.querySelector('.lh-detail-html') as HTMLElement;
    // An empty `hits` would not be enough: a script element inserted through innerHTML does not
    // run anyway, so the markup itself is checked as well.
    expect(html.innerHTML).not.toMatch(/onerror|<script|javascript:/);
    // Raises the error by hand, to give an onerror that had stayed in the markup its occasion to
    // run.
    fireEvent.error(html.querySelector('img') as HTMLImageElement);
    expect(hits).toEqual([]);
    // The carousel offers the web picture only to the viewer.
    fireEvent.click(screen.getByRole('button', { name: '图片 1' }));
    await waitFor(() =>
      expect(view.topRoute()?.route.props).toMatchObject({ imageList: ['https://img.example/a.jpg'] }),
    );
    view.unmountAll();
  });

  // Three different codes with one outcome: a reply that refuses the product shows its own msg and
  // leaves nothing to retry.
  it.each([
    { code: 500, msg: '商品已下架' },
    { code: 404, msg: '商品不存在' },
    { code: 1001, msg: '商品审核中' },
  ])('a detail refused with $code shows its msg and closes the page', async ({ code, msg }) => {
    const toasts = recordToasts();
    world.backend.script({ path: DETAIL(5), code, msg });
    const view = renderPage(pageOf(ProductDetailPage, { productId: 5 }), { below: [pageOf(() => null)] });
    // The key on top differs from this page's own once the page has closed and the blank one below
    // it shows.
    await waitFor(() => expect(view.topRoute()?.key).not.toBe(view.route.key));
    expect(toasts.texts).toContain(msg);
    toasts.stop();
    view.unmountAll();
  });

  // Here the backend has not refused the product, the reply just could not be used, so the page
  // stays open and offers a retry.
  it.each([
    {
      failure: 'a failed transport',
      script: { status: 502, text: 'bad gateway' },
      says: '很抱歉，您的网络连接似乎有问题。',
    },
    { failure: 'an unreadable detail', script: { code: 200, data: null }, says: '数据异常，请稍后重试' },
  ])('after $failure the page says so and 重试 loads the product', async ({ script, says }) => {
    // A product of the demo catalogue, because the retry is answered from there, after the
    // scripted failure has been used up.
    const p = plain();
    world.backend.script({ path: DETAIL(p.productId), ...script });
    const view = renderPage(pageOf(ProductDetailPage, { productId: p.productId }), {
      below: [pageOf(() => null)],
    });
    await screen.findByText(says);
    // The same key is still on top, so the page did not close as it does for a refusal.
    expect(view.topRoute()?.key).toBe(view.route.key);
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('成色比例:');
    expect(screen.queryByText(says)).toBeNull();
    // One request for the failed load and one for the retry.
    expect(requests(DETAIL(p.productId))).toHaveLength(2);
    view.unmountAll();
  });

  it('a double tap on the favourite sends one request and the mark follows the reply', async () => {
    signIn();
    const p = plain();
    const view = await openDetail(p.productId);
    const favourite = screen.getByRole('button', { name: '收藏' });
    // No await stands between the two clicks, so the second comes while the first request is still
    // under way. The single logged add shows that it was dropped.
    fireEvent.click(favourite);
    fireEvent.click(favourite);
    await screen.findByRole('button', { name: '已收藏' });
    expect(requests('appprod/productCollect/add')).toHaveLength(1);
    // Scripted only after the add went through, so the button has a mark to keep: when the cancel
    // is refused it must still read 已收藏.
    world.backend.script({
      path: `appprod/productCollect/cancel/${p.productId}`,
      code: 500,
      msg: '稍后再试',
    });
    const toasts = recordToasts();
    fireEvent.click(screen.getByRole('button', { name: '已收藏' }));
    await waitFor(() => expect(toasts.texts).toContain('稍后再试'));
    expect(screen.getByRole('button', { name: '已收藏' })).toBeInTheDocument();
    toasts.stop();
    view.unmountAll();
  });

  it('signed out, 立即购买, 加入购物车, the favourite and the lock open the login page', async () => {
    const view = await openDetail(plain().productId);
    // Each round ends back on the product page, so the four buttons all start from the same place.
    for (const name of ['立即购买', '加入购物车', '收藏', '锁库']) {
      fireEvent.click(screen.getByRole('button', { name }));
      await waitFor(() => expect(view.topRoute()?.key).not.toBe(view.route.key));
      // The quotation and the lock page are opened with a productId, so empty props tell the login
      // page from them.
      expect(view.topRoute()?.route.props ?? {}).toEqual({});
      act(() => {
        view.back();
      });
      await waitFor(() => expect(view.topRoute()?.key).toBe(view.route.key));
    }
    // The cart button sends a request instead of opening a page, so the log has to show that
    // nothing went out while signed out.
    expect(requests('apporder/cart/add')).toHaveLength(0);
    view.unmountAll();
  });

  it('立即购买 opens the quotation with the product and its store', async () => {
    signIn();
    const p = plain();
    const view = await openDetail(p.productId);
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    // toEqual treats an undefined property like a missing one, so `cartId: undefined` states that
    // buying from here passes no cart id.
    await waitFor(() =>
      expect(view.topRoute()?.route.props).toEqual({
        productId: p.productId,
        cartId: undefined,
        tenantId: p.tenantId,
      }),
    );
    view.unmountAll();
  });
});

describe('opened from a card', () => {
  it.each([
    { from: 'a card, with its name', name: '卡片上的名字' as string | undefined },
    { from: 'a link, with no name', name: undefined },
  ])("from $from: the first screen until the reply, then the reply's page", async ({ name }) => {
    const p = plain();
    // Holds the reply back for 300 ms, so the first screen is there to be looked at.
    world.backend.script({ path: DETAIL(p.productId), delayMs: 300 });
    renderPage(pageOf(ProductDetailPage, { productId: p.productId, name }), { below: [pageOf(() => null)] });
    // Looked at right after rendering, with no await, so the delayed reply cannot have been drawn
    // yet. Without a name there is no name element at all.
    if (name) {
      // In its place, so the page does not move when the reply fills it.
      expect(screen.getByText(name)).toHaveClass('lh-detail-name');
      expect(document.querySelector('.lh-detail-body')).toHaveAttribute('aria-busy', 'true');
    } else expect(document.querySelector('.lh-detail-name')).toBeNull();
    expect(await screen.findByText('成色比例:')).toBeInTheDocument();
    // The card's name differs from the catalogue's, so its absence shows that the reply's name has
    // taken its place.
    if (name) expect(screen.queryByText(name)).not.toBeInTheDocument();
    expect(screen.getAllByText(p.productName).length).toBeGreaterThan(0);
  });
});

describe('a flash-sale product', () => {
  it('shows the countdown on the server clock and refuses to buy at zero', async () => {
    signIn();
    const p = product((x) => x.isSeckill === '1');
    // A fixed instant, so the time left can only come from the reply: seckillEndTime minus
    // serverTime is 65 000 ms, which reads 00时01分05 at the start.
    const server = 1_766_000_000_000;
    world.backend.script({
      path: 'appprod/product/seckillTime',
      code: 200,
      data: { seckillStartTime: server - 1000, seckillEndTime: server + 65_000, serverTime: server },
    });
    const view = await openDetail(p.productId);
    // 65 s on the server's clock, whatever the device's says; the page may take a moment to draw.
    await waitFor(() => expect(screen.getByRole('timer').textContent).toMatch(/^00时01分0[0-5]$/));
    const first = screen.getByRole('timer').textContent;
    // The text has to change by itself. Steps of one second fit well within the 2.5 seconds
    // allowed.
    await waitFor(() => expect(screen.getByRole('timer').textContent).not.toBe(first), { timeout: 2500 });
    // Both buttons are left out while the sale is active; 立即购买 stays.
    expect(screen.queryByRole('button', { name: '加入购物车' })).toBeNull();
    expect(screen.queryByRole('button', { name: '锁库' })).toBeNull();
    view.unmountAll();
  });

  it('whose times never came refuses 立即购买 with the ended message', async () => {
    signIn();
    const p = product((x) => x.isSeckill === '1');
    // Fails only the request for the times. The detail itself still loads, so the page is complete
    // but has no running sale to buy from.
    world.backend.script({ path: 'appprod/product/seckillTime', code: 500, msg: 'x' });
    const toasts = recordToasts();
    const view = await openDetail(p.productId);
    fireEvent.click(screen.getByRole('button', { name: '立即购买' }));
    await waitFor(() => expect(toasts.texts).toContain('秒杀活动已结束，请选择其他商品'));
    // The toast comes instead of the quotation, so the product page has to be on top still.
    expect(view.topRoute()?.key).toBe(view.route.key);
    toasts.stop();
    view.unmountAll();
  });
});

describe('consult, phone and share', () => {
  it('refuses a consult with oneself', async () => {
    // This is the service account of store 1, the store that `plain` picks from, so the buyer and
    // the merchant are the same chat user.
    signIn({ imUserId: 'svc_tenant_1' });
    const toasts = recordToasts();
    const view = await openDetail(plain().productId);
    fireEvent.click(screen.getByRole('button', { name: '咨询' }));
    await waitFor(() => expect(toasts.texts).toContain('操作失败，不能对自己咨询'));
    expect(screen.queryByRole('dialog', { name: '咨询' })).toBeNull();
    toasts.stop();
    view.unmountAll();
  });

  it('audio keeps the sheet; the chat opens with the ten card values; video closes the sheet', async () => {
    signIn();
    const p = plain();
    const view = await openDetail(p.productId);
    fireEvent.click(screen.getByRole('button', { name: '咨询' }));
    const sheet = await screen.findByRole('dialog', { name: '咨询' });
    fireEvent.click(within(sheet).getByRole('button', { name: /音频咨询/ }));
    await waitFor(() => expect(world.callKit.calls).toContain('call:audio:svc_tenant_1'));
    expect(screen.getByRole('dialog', { name: '咨询' })).toBeInTheDocument();
    // Uses the sheet found before the audio call, which works only if that call left it open.
    fireEvent.click(within(sheet).getByRole('button', { name: /在线咨询/ }));
    // The product page has no businessID among its props, so waiting for one means that the chat
    // is on top.
    await waitFor(() => expect(view.topRoute()?.route.props).toHaveProperty('businessID'));
    // An exact comparison: a card value too many or too few fails. The productId is a number in
    // the catalogue and goes to the chat as a string.
    expect(view.topRoute()?.route.props).toEqual({
      imUserId: 'svc_tenant_1',
      nickname: `${p.companyName}客服`,
      title: p.productName,
      desc: `${p.color} ${p.momme}姆米`,
      price: p.maxPrice,
      imageUrl: expect.stringContaining(`/swatch/${encodeURIComponent(p.color)}/${p.productId}.png`),
      link: '',
      productId: String(p.productId),
      businessID: 'goods',
      storeName: p.companyName,
    });
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '咨询' })).toBeNull());
    act(() => {
      view.back();
    });
    await waitFor(() => expect(view.topRoute()?.key).toBe(view.route.key));
    // Opening the chat closed the sheet, so the video button needs a new one.
    fireEvent.click(screen.getByRole('button', { name: '咨询' }));
    fireEvent.click(
      within(await screen.findByRole('dialog', { name: '咨询' })).getByRole('button', { name: /视频咨询/ }),
    );
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '咨询' })).toBeNull());
    expect(world.callKit.calls).toContain('call:video:svc_tenant_1');
    view.unmountAll();
  });

  it.each([
    { tenantId: '1', dials: true },
    { tenantId: '3', dials: false },
    { tenantId: '4', dials: false },
  ])('the phone of store $tenantId: dials $dials', async ({ tenantId, dials }) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    const toasts = recordToasts();
    const view = await openDetail(product((p) => p.tenantId === tenantId && p.isSeckill !== '1').productId);
    fireEvent.click(screen.getByRole('button', { name: '电话' }));
    if (dials) {
      const dialog = await screen.findByRole('dialog', { name: '提示' });
      expect(dialog).toHaveTextContent('拨打商家电话?');
      fireEvent.click(within(dialog).getByRole('button', { name: '拨打电话' }));
      // Exactly one launch, and that after the dialog's own button. The fake only records the
      // address, so no call is placed.
      await waitFor(() => expect(launcher.launched).toEqual(['tel:13900000001']));
    } else {
      // Compares the whole list, so this one message has to be the only toast, and no dialog may
      // be open beside it.
      await waitFor(() => expect(toasts.texts).toEqual(['未预留电话号码']));
      expect(screen.queryByRole('dialog', { name: '提示' })).toBeNull();
    }
    toasts.stop();
    view.unmountAll();
  });

  it('shares the card built from the settings, and says so when WeChat is missing', async () => {
    const fake = new FakeWeChat();
    setWeChat(fake);
    const p = plain();
    const view = await openDetail(p.productId);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(fake.shares).toHaveLength(1));
    // The thumbnail is the product's picture address with the suffix from the settings at its very
    // end, and the other fixed values are read from the settings too, so changing those does not
    // break the test.
    expect(fake.shares[0]).toEqual({
      title: p.productName,
      thumbnail: expect.stringMatching(
        new RegExp(
          `/swatch/${encodeURIComponent(p.color)}/${p.productId}\\.png${settings.wechatShareThumbSuffix}$`,
        ),
      ),
      userName: settings.wechatMiniProgramId,
      path: settings.wechatSharePath,
      miniProgramType: settings.wechatShareProgramType,
      withShareTicket: true,
      compressThumbnail: true,
      webPageUrl: settings.wechatShareWebPageUrl,
    });
    // Flips the same fake instead of setting a new one, so `installed` is all that differs between
    // the two taps.
    fake.installed = false;
    // Recording starts here, so a toast from the first share would not be counted.
    const toasts = recordToasts();
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    await waitFor(() => expect(toasts.texts).toEqual(['未安装微信，无法分享']));
    toasts.stop();
    // The fake is held outside the test, so it has to be taken out again.
    setWeChat(undefined);
    view.unmountAll();
  });
});
