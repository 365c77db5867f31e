/*
 * Drives the account tab and the pages behind it in a browser, against a fixture backend whose
 * replies can be scripted, whose state can be altered and whose request log can be read. Most
 * tests take the same course: preferences are seeded, the app is opened, the me tab is shown, a
 * tile or button leads on, and the outcome is checked on the screen, in the logged requests or in
 * both. Backend state and scripted replies have to be set before the action that sends the
 * request. Tests about delays also install a fake clock before the app opens and advance it
 * themselves. One group starts from a stored login record, while the tests after it start logged
 * out.
 */
import type { Page } from '@playwright/test';
import {
  dragDown,
  expect,
  expectMainFrame,
  openMeTab,
  openTile,
  pushNamedRoute,
  storedLoginRecord,
  test,
  top,
} from './fixtures';

/** A 4 × 4 red PNG. */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGP4z8AARwzEcQCukw/x0F8jngAAAABJRU5ErkJggg==';

/**
 * Anchored at the start only, so the tab is still found when its accessible name goes on after 我的.
 */
const meTab = (page: Page) => page.getByRole('tab', { name: /^我的/ });

test.describe('logged in', () => {
  // The login record has to be stored before the app starts, because the tests expect it to come
  // up logged in. Opening is left to each test, which gives it room to install a clock or change
  // the backend first.
  test.beforeEach(async ({ app }) => {
    await app.seedPreferences({
      agreement: 'ok',
      firstInstall: 'ok',
      Authorization: storedLoginRecord({ id: '10001' }),
    });
  });

  test('a user info delayed past 10 s shows the error page, whose retry shows the tab', async ({
    page,
    app,
    fixture,
  }) => {
    // Installed before the app opens, so that the timers the app sets while starting already run
    // on the fake clock.
    await page.clock.install();
    // Every user-info request before the retry is held far past the page's 10 s; the page's clock
    // is fake, so the wait costs no real time.
    fixture.script({ path: 'appuser/user/getInfo', delayMs: 60_000, times: 10 });
    await app.open();
    // Gives start-up 3 s of page time, so that its shorter timers have fired before the tab is
    // used.
    await page.clock.runFor(3000);
    await openMeTab(page);
    await expect(top(page).getByRole('progressbar', { name: '加载中' })).toBeVisible();
    // The two advances bracket the limit: after 9 000 ms the error must still be absent, and 1 500
    // ms more makes 10 500 ms, just past 10 s.
    await page.clock.runFor(9_000);
    await expect(top(page).getByText('哎呀！出了问题。')).toHaveCount(0);
    await page.clock.runFor(1_500);
    await expect(top(page).getByText('哎呀！出了问题。')).toBeVisible();
    // The script still has held replies left out of its ten, so it is dropped before the click;
    // otherwise the retry would be delayed by 60 s too.
    fixture.reset();
    await top(page).getByRole('button', { name: '重试' }).click();
    await expect(top(page).getByText('澜禾买家')).toBeVisible();
  });

  test('the tab, kept built, reads the info a second after each showing and on a pull', async ({
    page,
    app,
    fixture,
  }) => {
    // Running total of user-info requests. The steps below expect it to go 1, 2, 3, 4, so one read
    // too many at any step also upsets the later ones.
    const infos = () => fixture.log('appuser/user/getInfo').length;
    await page.clock.install();
    await app.open();
    await page.clock.runFor(3000);
    // The home tab's own read of the buyer.
    await expect.poll(infos).toBe(1);
    await openMeTab(page);
    const wallet = top(page).getByRole('region', { name: '我的钱包' });
    await expect(wallet).toBeVisible();
    // 500 ms falls short of the one-second wait, so the total stays at 1. Another 600 ms makes 1
    // 100 ms and lets the read go out.
    await page.clock.runFor(500);
    // Checked once without polling, since a request that must not happen cannot be waited for. The
    // polls are for requests that need time to reach the log.
    expect(infos()).toBe(1);
    await page.clock.runFor(600);
    await expect.poll(infos).toBe(2);
    // Marks the DOM element itself. A rebuilt card would come without the attribute, so finding it
    // later proves that the same element was kept.
    await wallet.evaluate((el) => el.setAttribute('data-kept', 'yes'));

    await page.getByRole('tab', { name: /^首页/ }).click();
    await expect(wallet).toBeHidden();
    // Three seconds on another tab must add no read: the hidden tab may not keep a timer that goes
    // on asking.
    await page.clock.runFor(3000);
    expect(infos()).toBe(2);
    await openMeTab(page);
    // The very cards of the first visit, shown again, and read again once their second is up.
    await expect(wallet).toHaveAttribute('data-kept', 'yes');
    await page.clock.runFor(500);
    expect(infos()).toBe(2);
    await page.clock.runFor(600);
    await expect.poll(infos).toBe(3);

    // A pull reads the info once more, and the mark must survive it: the refresh updates the cards
    // in place instead of building new ones.
    await dragDown(page, wallet, 250);
    await page.clock.runFor(1100);
    await expect.poll(infos).toBe(4);
    await expect(wallet).toHaveAttribute('data-kept', 'yes');
  });

  test('order cells and the customer-service tile open their pages', async ({ page, app }) => {
    await app.open();
    await openMeTab(page);
    // The cell has to carry two choices to the order page, the kind of order and the state, so
    // both tabs are checked as selected.
    await top(page).getByRole('region', { name: '现货订单' }).getByRole('button', { name: '待支付' }).click();
    await expect(top(page).getByRole('tab', { name: '现货订单' })).toHaveAttribute('aria-selected', 'true');
    await expect(top(page).getByRole('tab', { name: '待支付', exact: true })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The customer-service tile sits on the me tab, so the order page has to be left first.
    await page.goBack();
    await openTile(page, '平台客服');
    await expect(top(page).getByText('平台客服')).toBeVisible();
    // The chat of the platform's service account (kf_platform): its history shows.
    await expect(top(page).getByText('欢迎来到澜禾，有任何问题请随时联系我们。')).toBeVisible();
  });

  test('the profile: sex and region are sent on 保存, and returning reloads the user info', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openMeTab(page);
    await top(page).getByRole('button', { name: '更多资料' }).click();
    await expect(top(page).getByText('未填写')).toBeVisible();
    await top(page).getByRole('button', { name: /性别/ }).click();
    // Without exact, 女 would match any text that contains the character.
    await page.getByText('女', { exact: true }).click();
    await expect(top(page).getByText('女', { exact: true })).toBeVisible();
    await top(page)
      .getByRole('button', { name: /所在城市/ })
      .click();
    // The picker is confirmed without being moved, so its initial choice is taken. The three
    // parts, 北京市, 北京市 and 东城区, are then shown joined together.
    await page.getByText('确定', { exact: true }).click();
    await expect(top(page).getByText('北京市北京市东城区')).toBeVisible();
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('修改成功')).toBeVisible();
    // The choice 女 travels as the string '2', and the district 东城区 goes under the key country.
    // Other fields of the body are not checked here, because toMatchObject ignores extra keys.
    const edit = JSON.parse(fixture.log('appuser/user/edit')[0].body);
    expect(edit).toMatchObject({ sex: '2', province: '北京市', city: '北京市', country: '东城区' });

    // Counted just before leaving the profile, so that only the reads caused by the return can
    // raise it. How many came earlier does not matter.
    const before = fixture.log('appuser/user/getInfo').length;
    await page.goBack();
    await expect.poll(() => fixture.log('appuser/user/getInfo').length).toBeGreaterThan(before);
  });

  test('on the profile the back gesture closes the 性别 sheet and the region picker first, then the page', async ({
    page,
    app,
  }) => {
    await app.open();
    await openMeTab(page);
    await openTile(page, '个人资料');
    await expect(top(page).getByText('个人资料')).toBeVisible();
    // Each entry pairs the row that opens a sheet with a text that tells whether that sheet is
    // open.
    const sheets = [
      { row: /性别/, shows: page.getByText('女', { exact: true }) },
      { row: /所在城市/, shows: page.getByText('请选择所在区域') },
    ];
    for (const { row, shows } of sheets) {
      await top(page).getByRole('button', { name: row }).click();
      await expect(shows).toBeVisible();
      // The first back may close only the sheet: the profile's title and its save button must
      // still be there afterwards.
      await page.goBack();
      await expect(shows).toBeHidden();
      await expect(top(page).getByText('个人资料')).toBeVisible();
      await expect(top(page).getByRole('button', { name: '保存' })).toBeVisible();
      // With no sheet open, the second back leaves the profile for the tab.
      await page.goBack();
      await expect(top(page).getByText('澜禾买家')).toBeVisible();
      // One match is left, the label of the tile on the tab. A profile page still in the document
      // would add its title as a second.
      await expect(page.getByText('个人资料', { exact: true })).toHaveCount(1);
      await expect(shows).toHaveCount(0);
      // The next round begins on the profile, so it is opened again after each pass.
      await openTile(page, '个人资料');
    }
  });

  test('a javascript: avatar and favourite picture show the placeholder and are never loaded', async ({
    page,
    app,
    fixture,
  }) => {
    // This is the fixture's live state, so a change made before the app opens is already in the
    // first user info it receives.
    const state = fixture.running.backend.state;
    state.user.info.logo = 'javascript:alert(1)';
    // The favourites' first page, as the backend would send it, with a javascript: picture.
    const rows = state.user.favourites.slice(0, 10).map((id) => {
      // The list row goes out without the product's skus and tiers, which are picked out only to
      // be left behind. An id with no product yields a row holding nothing but the picture
      // address.
      const {
        skus: _skus,
        tiers: _tiers,
        ...row
      } = state.catalogue.products.find((p) => p.productId === id) ?? {};
      return { ...row, logo: 'javascript:alert(2)' };
    });
    // The total is that of all favourites while rows holds at most ten, so the app sees an
    // ordinary first page with only its pictures changed.
    fixture.script({
      path: 'appprod/productCollect/list',
      text: JSON.stringify({ code: 200, msg: '查询成功', total: state.user.favourites.length, rows }),
    });
    const asked: string[] = [];
    // Attached before the app opens, so that requests made during start-up are collected as well.
    page.on('request', (request) => asked.push(request.url()));
    await app.open();
    await openMeTab(page);
    await expect(top(page).getByText('澜禾买家')).toBeVisible();
    const avatar = top(page).getByRole('button', { name: '头像' });
    await expect(avatar.locator('.lh-cache-image-placeholder')).toBeVisible();
    // The placeholder alone would not be enough: there must also be no img element that could have
    // been given the address.
    await expect(avatar.locator('img')).toHaveCount(0);
    await openTile(page, '收藏夹');
    const cards = top(page).getByRole('list', { name: '收藏夹' }).getByRole('listitem');
    await expect(cards).toHaveCount(10);
    await expect(cards.first().locator('.lh-cache-image-placeholder')).toBeVisible();
    await expect(cards.first().locator('.lh-cache-image img')).toHaveCount(0);
    expect(asked.filter((url) => url.startsWith('javascript:'))).toEqual([]);
  });

  test('a picked and cropped avatar is uploaded, then saved as the logo', async ({ page, app, fixture }) => {
    await app.open();
    await openMeTab(page);
    await openTile(page, '个人资料');
    await top(page).getByRole('button', { name: '更换头像' }).click();
    // The browser's own file chooser opens; the test answers it (setInputFiles on its input).
    const chooser = page.waitForEvent('filechooser');
    // The wait above was started without await, before this click. Awaiting it first would block
    // for ever on an event that only the click causes, and starting it afterwards could miss the
    // event.
    await page.getByText('相册选择').click();
    await (await chooser).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(PNG, 'base64'),
    });
    await expect(top(page).getByText('头像裁剪')).toBeVisible();
    await top(page).getByRole('button', { name: '完成' }).click();
    // The edit is sent after the upload, whose reply supplies the address to save. Once the edit
    // is logged, the upload's entry can be read without waiting.
    await expect.poll(() => fixture.log('appuser/user/edit').length).toBe(1);
    const upload = fixture.log('resource/upload/file')[0];
    // The multipart body must hold exactly one part, named file.
    expect(upload.parts?.map((p) => p.name)).toEqual(['file']);
    const edit = JSON.parse(fixture.log('appuser/user/edit')[0].body);
    // The address the upload reply gave: the fixture serves the cropped picture back there.
    expect(edit.logo).toMatch(new RegExp(`^${fixture.url}/api/resource/files/1/`));
    // Fetches the saved address to prove that it leads to a picture. A PNG was chosen but a JPEG
    // comes back, so the cropped image was encoded anew, and the length check rules out an empty
    // file.
    const served = await page.request.get(edit.logo);
    expect(served.headers()['content-type']).toBe('image/jpeg');
    expect((await served.body()).length).toBeGreaterThan(100);
  });

  test('settings: the cache size and its clearing, signing out keeps the consent keys', async ({
    page,
    app,
  }) => {
    await app.open();
    await openMeTab(page);
    await top(page).getByRole('button', { name: '设置' }).click();
    // The cache starts empty, which is why the first clearing reports that there is nothing to
    // clear.
    await expect(top(page).getByText('0 M')).toBeVisible();
    await top(page)
      .getByRole('button', { name: /清理缓存/ })
      .click();
    await expect(page.getByText('没有缓存可清理')).toBeVisible();
    // Puts a file of 3 × 1024 × 1024 = 3 145 728 bytes into the app's cache directory through the
    // test build's hook; the page must show it as 3 M.
    await page.evaluate(() => {
      const dir = window.lanheTest?.cacheDir as { writeFile(path: string, data: Blob): Promise<string> };
      return dir.writeFile('images/a.bin', new Blob([new Uint8Array(3 * 1024 * 1024)]));
    });
    // Settings is left and entered again so that the size is taken with the new file in place.
    await page.goBack();
    await top(page).getByRole('button', { name: '设置' }).click();
    await expect(top(page).getByText('3 M')).toBeVisible();
    await top(page)
      .getByRole('button', { name: /清理缓存/ })
      .click();
    await expect(page.getByText('缓存清除成功')).toBeVisible();
    await expect(top(page).getByText('0 M')).toBeVisible();
    await top(page).getByRole('button', { name: '退出登录' }).click();
    await page.getByRole('dialog', { name: '退出登录？' }).getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('退出登录成功')).toBeVisible();
    await meTab(page).click();
    await expect(top(page).getByText('点击登录')).toBeVisible();
    // Signing out may remove only the login. If the consent keys went with it, the next start
    // would treat the user as someone who had never agreed.
    expect(await app.readPreference('Authorization')).toBeNull();
    expect(await app.readPreference('agreement')).toBe('ok');
    expect(await app.readPreference('firstInstall')).toBe('ok');
    // The purchase tab now offers the login, so the running app has dropped the login too, not
    // just the stored record.
    await page.getByRole('tab', { name: /^采购车/ }).click();
    await expect(top(page).getByRole('button', { name: '密码登录' })).toBeVisible();
  });

  test('a cancellation refused with 500 keeps its dialog and the login', async ({ page, app, fixture }) => {
    await app.open();
    await openMeTab(page);
    await top(page).getByRole('button', { name: '设置' }).click();
    // The refusal lies in the code and msg of the reply, and the msg must reach the user word for
    // word.
    fixture.script({ path: 'appuser/user/logout', code: 500, msg: '存在未完成订单' });
    await top(page).getByRole('button', { name: '注销账号' }).click();
    const dialog = page.getByRole('dialog', { name: '提示' });
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(page.getByText('存在未完成订单')).toBeVisible();
    // A refused cancellation changes nothing: the dialog stays open and the login record remains
    // stored.
    await expect(dialog).toBeVisible();
    expect(await app.readPreference('Authorization')).not.toBeNull();
  });

  test('the address book: checks, saves, marks the default and deletes one row', async ({
    page,
    app,
    fixture,
  }) => {
    // The present user is copied in, so that only the addresses are emptied and the rest of the
    // account stays usable.
    fixture.patchState({ user: { ...fixture.running.backend.state.user, addresses: [] } });
    await app.open();
    await openMeTab(page);
    await openTile(page, '收货地址');
    await expect(top(page).getByText('暂无数据')).toBeVisible();
    await top(page).getByRole('button', { name: '添加' }).click();
    // Saving the untouched form must stop at a check, here the one for the recipient.
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('收件人不能为空')).toBeVisible();
    await top(page).getByPlaceholder('请输入收件人姓名').fill('李四');
    await top(page).getByPlaceholder('请输入手机号').fill('13900139000');
    await top(page).getByPlaceholder('输入邮编').fill('100000');
    await top(page)
      .getByRole('button', { name: /所在区域/ })
      .click();
    await page.getByText('确定', { exact: true }).click();
    await top(page).getByPlaceholder('请输入收货地址').fill('长安街1号');
    await top(page).getByText('设为默认地址').click();
    await top(page).getByRole('button', { name: '保存' }).click();
    await expect(top(page).getByText('默认')).toBeVisible();
    // Compared as raw text, so the order of the keys and the string "1" for the default mark count
    // as well. The district goes under district here, whereas the profile sends it as country.
    expect(fixture.log('appuser/address')[0].body).toBe(
      '{"recipient":"李四","tel":"13900139000","postcode":"100000","province":"北京市","city":"北京市","district":"东城区","address":"长安街1号","defaultAddress":"1"}',
    );

    // A second address, not marked as default, makes it possible to see that the deletion below
    // takes one row and leaves the other.
    await top(page).getByRole('button', { name: '添加' }).click();
    await top(page).getByPlaceholder('请输入收件人姓名').fill('王五');
    await top(page).getByPlaceholder('请输入手机号').fill('13700137000');
    await top(page).getByPlaceholder('输入邮编').fill('100001');
    await top(page)
      .getByRole('button', { name: /所在区域/ })
      .click();
    await page.getByText('确定', { exact: true }).click();
    await top(page).getByPlaceholder('请输入收货地址').fill('长安街2号');
    await top(page).getByRole('button', { name: '保存' }).click();
    const rows = top(page).getByRole('list', { name: '收货地址' }).getByRole('listitem');
    await expect(rows).toHaveCount(2);

    // Every row has a button with this name, so the row is first narrowed down by its recipient.
    await rows.filter({ hasText: '李四' }).getByRole('button', { name: '删除' }).click();
    await expect(
      page.getByRole('dialog', { name: '提示' }).getByText('您确定要删除收获地址吗?'),
    ).toBeVisible();
    await page.getByRole('dialog', { name: '提示' }).getByRole('button', { name: '确定' }).click();
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('王五');
  });

  test('in pick mode a tapped address returns to its opener', async ({ page, app }) => {
    await app.open();
    await expectMainFrame(page);
    // Its real opener, the quotation request, is not built yet: the test build's gallery stands in.
    await pushNamedRoute(page, '/__gallery');
    await page
      .getByRole('region', { name: '选择收货地址' })
      .getByRole('button', { name: '选择地址' })
      .click();
    await top(page).getByText('丝绸路88号').click();
    // The opener shows the recipient and street of the tapped row, so the choice was handed back
    // and not merely the page closed.
    await expect(page.getByText('已选择：张三 丝绸路88号')).toBeVisible();
  });

  test('favourites page in at two thirds and stop after the empty fourth page', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openMeTab(page);
    await openTile(page, '收藏夹');
    const cards = top(page).getByRole('list', { name: '收藏夹' }).getByRole('listitem');
    await expect(cards).toHaveCount(10);
    // Counts the list requests so far; one has been made once the first ten cards are up.
    const requests = () => fixture.log('appprod/productCollect/list').length;
    /** Scrolls the list to `fraction` of its extent, `offset` pixels off, and lets the scroll end. */
    const scrollTo = (fraction: number, offset: number) =>
      top(page)
        .getByRole('list', { name: '收藏夹' })
        .evaluate(
          (el, [f, o]) => {
            // The scrolling element is looked up within the list's own page, so that another page
            // in the document with the same test id is not moved instead.
            const scroller = el
              .closest('.lh-page')
              ?.querySelector<HTMLElement>('[data-testid="refresh-list"]');
            if (!scroller) throw new Error('no scroller');
            // The extent is the scrollable distance, not the full height. With a height of 1 500
            // and a view of 600 it is 900, so two thirds is 600, and the offsets −30 and 2 give
            // 570 and 602.
            scroller.scrollTop = Math.round((scroller.scrollHeight - scroller.clientHeight) * f) + o;
          },
          [fraction, offset],
        );
    // Just short of two thirds asks for nothing; two thirds asks for the next page.
    await scrollTo(2 / 3, -30);
    // Nothing on the screen marks a request that was not made, so a fixed wait gives a wrong one
    // time to appear.
    await page.waitForTimeout(400);
    expect(requests()).toBe(1);
    // The two extra pixels keep rounding from leaving the position just short of the threshold.
    await scrollTo(2 / 3, 2);
    await expect(cards).toHaveCount(20);
    expect(requests()).toBe(2);
    // Reaching the end brings the third page with the last five: 10 + 10 + 5 = 25 cards.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(cards).toHaveCount(25);
    // The fourth page comes back empty, and that is what ends the paging and brings up the notice.
    await cards.last().scrollIntoViewIfNeeded();
    await expect(page.getByText('没有更多数据了')).toBeVisible();
    // Moves up 300 px so that the following scroll to the last card is a real movement. At the
    // bottom already, it would cause no scroll and prove nothing.
    await top(page)
      .getByRole('list', { name: '收藏夹' })
      .evaluate((el) =>
        el.closest('.lh-page')?.querySelector('[data-testid="refresh-list"]')?.scrollBy(0, -300),
      );
    await cards.last().scrollIntoViewIfNeeded();
    // Long enough for a scroll end to have asked for another page, had it been allowed to.
    await page.waitForTimeout(400);
    const pages = fixture
      .log('appprod/productCollect/list')
      .map((r) => new URLSearchParams(r.query).get('pageNum'));
    // Four pages in order, with no fifth request and none repeated.
    expect(pages).toEqual(['1', '2', '3', '4']);
  });

  // Registers one test per list. The row pattern matches a text found in the list's rows, which
  // shows that rows have loaded and gives the drag a place to start.
  for (const list of [
    { tile: '收藏夹', path: 'appprod/productCollect/list', row: /长度/ },
    { tile: '合同管理', path: 'apporder/contract/getContractList', row: /合同编号/ },
  ]) {
    test(`pulling ${list.tile} down loads page 1 again`, async ({ page, app, fixture }) => {
      await app.open();
      await openMeTab(page);
      await openTile(page, list.tile);
      const first = top(page).getByText(list.row).first();
      await expect(first).toBeVisible();
      expect(fixture.log(list.path)).toHaveLength(1);
      await dragDown(page, first, 250);
      await expect.poll(() => fixture.log(list.path).length).toBe(2);
      // The second request must ask for page 1; a 2 would mean that the pull was taken for paging
      // on.
      expect(new URLSearchParams(fixture.log(list.path)[1].query).get('pageNum')).toBe('1');
      await expect(first).toBeVisible();
    });
  }

  test('an empty favourites list offers 去逛逛; a contract shows its state and opens its PDF', async ({
    page,
    app,
    fixture,
  }) => {
    fixture.patchState({ user: { ...fixture.running.backend.state.user, favourites: [] } });
    await app.open();
    await openMeTab(page);
    await openTile(page, '收藏夹');
    await expect(top(page).getByText('收藏夹为空')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '去逛逛' })).toBeVisible();
    await page.goBack();
    await openTile(page, '合同管理');
    const state = top(page)
      .getByText(/^未生效，待支付定金/)
      .first();
    await expect(state).toBeVisible();
    // The trailing blank is part of the wording; text matching would trim it away.
    expect(await state.evaluate((el) => el.textContent)).toBe('未生效，待支付定金 ');
    await top(page).getByRole('button', { name: '查看' }).first().click();
    // The test build's viewer records what it was asked to open. The whole array is compared, so
    // exactly one document may have been opened.
    await expect
      .poll(() =>
        page.evaluate(() => (window.lanheTest?.pdfViewer as { opened: string[] } | undefined)?.opened),
      )
      .toEqual([expect.stringMatching(/\/api\/resource\/contract\/HT20240001\.pdf$/)]);
  });
});

test('logged in through the login page, the tab shows that buyer and the counters', async ({
  page,
  app,
  fixture,
}) => {
  // Skips the intro without storing a login, so the buyer seen at the end can only come from the
  // form below.
  await app.skipIntro();
  await app.open();
  await openMeTab(page);
  await top(page).getByText('点击登录').click();
  await top(page).getByRole('button', { name: '密码登录' }).click();
  await top(page).getByLabel('手机号').fill('13800138000');
  await top(page).getByLabel('密码').fill('lanhe2024');
  await top(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
  await top(page).getByRole('button', { name: '登 录' }).click();
  await openMeTab(page);
  const spot = top(page).getByRole('region', { name: '现货订单' });
  await expect(top(page).getByText('澜禾买家')).toBeVisible();
  await expect(top(page).getByText('1280.50')).toBeVisible();
  // The count is given as the button's description and not as part of its name, which is why the
  // name can be matched exactly.
  await expect(spot.getByRole('button', { name: '洽谈中', exact: true })).toHaveAccessibleDescription('2');
  await expect(spot.getByRole('button', { name: '待支付', exact: true })).toBeVisible();
  await expect(spot.getByRole('button', { name: '已完成', exact: true })).toBeVisible();
  // The last read is the one that matters, since it must carry the token obtained by this login.
  expect(fixture.log('appuser/user/getInfo').at(-1)?.headers.authorization).toBe('Bearer token-10001');
});

test.describe('logged out', () => {
  test.beforeEach(async ({ app }) => {
    await app.skipIntro();
  });

  test('the tab shows placeholders and any tile opens the login page', async ({ page, app }) => {
    await app.open();
    await openMeTab(page);
    await expect(top(page).getByText('点击登录')).toBeVisible();
    await expect(top(page).getByText('****')).toBeVisible();
    // Each round has to end back on the logged-out tab, because the next control is tapped from
    // there.
    for (const label of ['收藏夹', '交易规则', '设置', '头像']) {
      await openTile(page, label);
      await expect(top(page).getByRole('button', { name: '密码登录' })).toBeVisible();
      await page.goBack();
      await expect(top(page).getByText('点击登录')).toBeVisible();
    }
  });

  // In contrast to the tiles, scanning requires no login: the permission dialog comes first, and
  // confirming it leads straight to the scanner route.
  test('the scanner icon still opens its permission dialog and the scanner', async ({ page, app }) => {
    await app.open();
    await openMeTab(page);
    await top(page).getByRole('button', { name: '扫一扫' }).click();
    await page.getByRole('dialog', { name: '写入权限说明' }).getByRole('button', { name: '确认' }).click();
    await expect(page.locator('[data-route="/qrScanner"]')).toBeVisible();
  });
});
