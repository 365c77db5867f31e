/*
 * Tests the message centre and the chats, with a fixture backend for summaries, orders and
 * products and a fake IM inside the page for conversations. The unread number on the tab joins
 * both sources, so tests seed the IM and patch the backend before the app opens. What the app
 * sends is read back from the fake's own record, and what it asks of the backend from the
 * fixture's log. Most chat tests walk from the message tab through 在线沟通, while the product chat is
 * opened directly by its route.
 */
import type { Page } from '@playwright/test';
import { expect, expectMainFrame, openPage, storedLoginRecord, tab, test, top } from './fixtures';

/**
 * One entry of the fake IM's outgoing record. The tests here meet two kinds: "text", which carries
 * its words in text, and "custom", a product card whose JSON stands as a string in data with a
 * label in desc.
 */
interface SentRecord {
  to: string;
  kind: string;
  text?: string;
  data?: string;
  desc?: string;
  extension?: string;
}

/** What the app sent through the fake IM, in order. */
function sent(page: Page): Promise<SentRecord[]> {
  // The result is a snapshot carried out of the page, so it does not grow with later messages;
  // callers that wait for a message must call again. Without the fake it is empty, and a test
  // waiting for cards fails on the count.
  return page.evaluate(() => {
    const im = window.lanheTest?.im as { conversations: { sent: SentRecord[] } } | undefined;
    return im ? [...im.conversations.sent] : [];
  });
}

/** Sets how the fake IM starts, before the app's first script. */
async function seedIm(page: Page, seed: Record<string, unknown>): Promise<void> {
  // An init script runs on navigation ahead of the page's own scripts, so this must be called
  // before app.open(). Spreading the existing object keeps whatever other test hooks are already
  // on it.
  await page.addInitScript((value) => {
    window.lanheTest = { ...(window.lanheTest ?? {}), imSeed: value };
  }, seed);
}

/**
 * Writes the service-user flag into the stored login record, which has to be parsed and serialised
 * again for that. The default '0' is an ordinary buyer; '1' gives the account that may choose a
 * product to send in a chat.
 */
async function logIn(app: { seedPreferences(v: Record<string, string>): Promise<void> }, serviceUser = '0') {
  const record = JSON.parse(storedLoginRecord({ id: '10001' }));
  record.data.serviceUser = serviceUser;
  await app.seedPreferences({ agreement: 'ok', firstInstall: 'ok', Authorization: JSON.stringify(record) });
}

/**
 * Waits for the 在线沟通 row, which shows once a summary has been read. A test that expects the
 * summary to be refused must click the tab itself, or it would wait here in vain.
 */
async function openMessageTab(page: Page): Promise<void> {
  await expectMainFrame(page);
  await tab(page, '消息').click();
  await expect(top(page).getByRole('button', { name: /在线沟通/ })).toBeVisible();
}

test.describe('the message centre', () => {
  test.beforeEach(async ({ app, page, fixture }) => {
    await logIn(app);
    // The seed gives 4 unread in the IM and the backend state below gives 1 + 2 + 0, hence the 7
    // that the tests in this group expect on the tab.
    await seedIm(page, { unread: { kf_platform: 4 } });
    fixture.patchState({
      messageSummary: {
        platform: { totals: 1, content: '平台通知' },
        spots: { totals: 2, content: '现货订单已发货' },
        customize: { totals: 0, content: '暂无定制消息' },
      },
    });
  });

  test('IM unread 4 and counts 1/2/0 give 7 on the tab, 4 on the app icon and 您有4条未读消息', async ({
    page,
    app,
  }) => {
    await app.open();
    await expect(tab(page, '消息')).toHaveAccessibleName('消息');
    await expect(tab(page, '消息')).toHaveAccessibleDescription('7');
    // The app icon counts the IM's unread messages alone: 4, where the tab shows 4 + 1 + 2 + 0 =
    // 7. The push fake keeps the number last set.
    const badge = await page.evaluate(() => {
      const push = window.lanheTest?.push as { state(): { badge: number } } | undefined;
      return push?.state().badge;
    });
    expect(badge).toBe(4);
    await openMessageTab(page);
    await expect(top(page).getByText('您有4条未读消息')).toBeVisible();
  });

  test('returning from a list asks for the summary again; returning from 在线沟通 does not', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await expectMainFrame(page);
    // The start-up read is awaited before the tab is opened. Otherwise it could arrive late and be
    // taken for the one that showing the tab causes.
    await expect.poll(() => fixture.log('appuser/appMessage/getMessage').length).toBe(1);
    // Showing the tab reads the summary again.
    await openMessageTab(page);
    await expect.poll(() => fixture.log('appuser/appMessage/getMessage').length).toBe(2);
    await top(page)
      .getByRole('button', { name: /定制订单消息/ })
      .click();
    await expect(top(page).getByText('订单号：DD7101')).toBeVisible();
    await page.goBack();
    // Coming back from a message list may have changed the counts, so a third read is due here.
    // The visit to 在线沟通 that follows must leave the number at three.
    await expect.poll(() => fixture.log('appuser/appMessage/getMessage').length).toBe(3);
    await top(page)
      .getByRole('button', { name: /在线沟通/ })
      .click();
    await expect(top(page).getByText('客服消息')).toBeVisible();
    await page.goBack();
    await expect(top(page).getByRole('button', { name: /在线沟通/ })).toBeVisible();
    // A fourth read would come shortly after the return, so the log is compared after a pause and
    // not at once.
    await page.waitForTimeout(500);
    expect(fixture.log('appuser/appMessage/getMessage')).toHaveLength(3);
  });

  test('a failed start-up summary is read again when the tab is shown, and the badge follows', async ({
    page,
    app,
    fixture,
  }) => {
    // Without a times value the script answers a single request. The start-up read is refused, and
    // the one made when the tab is shown gets the real summary.
    fixture.script({ path: 'appuser/appMessage/getMessage', code: 500, msg: '消息服务繁忙' });
    await app.open();
    await expectMainFrame(page);
    await expect.poll(() => fixture.log('appuser/appMessage/getMessage').length).toBe(1);
    await expect(tab(page, '消息')).toHaveAccessibleName('消息');
    await openMessageTab(page);
    await expect(top(page).getByText('现货订单已发货')).toBeVisible();
    await expect(tab(page, '消息')).toHaveAccessibleName('消息');
    await expect(tab(page, '消息')).toHaveAccessibleDescription('7');
  });

  test('a summary refused again on the tab says why, and 重试 shows the rows', async ({
    page,
    app,
    fixture,
  }) => {
    // Two refusals cover the start-up read and the read on showing the tab, so 重试 makes the third
    // request and is the first to succeed.
    fixture.script({ path: 'appuser/appMessage/getMessage', code: 500, msg: '消息服务繁忙', times: 2 });
    await app.open();
    await expectMainFrame(page);
    await expect.poll(() => fixture.log('appuser/appMessage/getMessage').length).toBe(1);
    // The tab is clicked directly because the rows that openMessageTab waits for do not appear
    // while the summary is refused.
    await tab(page, '消息').click();
    const panel = page.getByRole('tabpanel', { name: '消息' });
    await expect(panel.getByText('消息服务繁忙')).toBeVisible();
    await panel.getByRole('button', { name: '重试' }).click();
    await expect(panel.getByRole('button', { name: /在线沟通/ })).toBeVisible();
    await expect(tab(page, '消息')).toHaveAccessibleName('消息');
    await expect(tab(page, '消息')).toHaveAccessibleDescription('7');
  });

  test('a spot message opens the order detail of its orderId', async ({ page, app, fixture }) => {
    await app.open();
    await openMessageTab(page);
    await top(page)
      .getByRole('button', { name: /现货订单消息/ })
      .click();
    await top(page).getByText('订单号：DD7002').click();
    // The pattern takes orderId=7002 as a whole parameter wherever it stands in the query, so an
    // id such as 70021 would not match.
    await expect
      .poll(() =>
        fixture.log('apporder/orderInfo/orderDetail').some((r) => /(^|&)orderId=7002(&|$)/.test(r.query)),
      )
      .toBe(true);
  });

  test('a notice holding a script and an onerror shows without running them', async ({
    page,
    app,
    fixture,
    cspViolations,
  }) => {
    // The cast reaches a list that the declared state type does not offer. The notice is changed
    // in the running backend before the app opens, so the app receives it as ordinary data.
    const lists = (
      fixture.running.backend.state as unknown as { messageLists: { platform: { detail: string }[] } }
    ).messageLists;
    // The two payloads set the same variable to different words, so a failure would also tell
    // which of them ran.
    lists.platform[0].detail =
      '<p>维护通知正文</p><script>window.__ran = "script"</script><img src="x" onerror="window.__ran = \'onerror\'">';
    await app.open();
    await openMessageTab(page);
    await top(page)
      .getByRole('button', { name: /平台消息与通知/ })
      .click();
    await top(page).getByText('系统维护通知').click();
    await expect(top(page).getByText('维护通知正文')).toBeVisible();
    // An image error arrives some time after the markup is in the page; the pause leaves room for
    // it before the variable is read.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
    // Chromium reports the handler it refused while the sanitiser parses the notice; that refusal is
    // what this test wants, and it must be the only report.
    expect(cspViolations.every((line) => /inline event handler|script-src-attr/.test(line))).toBe(true);
    // Emptied in place, so that any other holder of this same array sees it empty too.
    cspViolations.length = 0;
  });
});

test.describe('chats', () => {
  // The chat's route parameters. The first two name the partner and the chat; the other eight are
  // what the card's JSON is made of, in this order and as strings.
  const product = {
    imUserId: 'svc_tenant_1',
    nickname: '湖州澜禾丝绸客服',
    title: '22姆米重磅真丝双绉',
    desc: '本白',
    price: '68.00',
    imageUrl: '',
    link: '',
    productId: '15',
    businessID: 'goods',
    storeName: '苏州锦绣丝绸有限公司',
  };

  async function openProductChat(page: Page): Promise<void> {
    await openPage(page, 'productChat', product, { fromMain: false });
    await expect(top(page).getByText('湖州澜禾丝绸客服')).toBeVisible();
  }

  test('the product chat sends one card per opening, and the card opens the product', async ({
    page,
    app,
    fixture,
  }) => {
    await logIn(app);
    await app.open();
    await expectMainFrame(page);
    await openProductChat(page);
    // The message confirms the sending has finished; reading the record before it could find no
    // card yet.
    await expect(page.getByText('商品发送成功')).toBeVisible();
    let cards = (await sent(page)).filter((s) => s.kind === 'custom');
    expect(cards).toHaveLength(1);
    // Compared as a string and not as parsed JSON, so the order of the keys and the string form of
    // price and productId are fixed as well.
    expect(cards[0].data).toBe(
      '{"title":"22姆米重磅真丝双绉","desc":"本白","price":"68.00","imageUrl":"","link":"","productId":"15","businessID":"goods","storeName":"苏州锦绣丝绸有限公司"}',
    );
    expect(cards[0].desc).toBe('自定义商品信息');
    await page.goBack();
    await openProductChat(page);
    // The second opening is awaited on the record, not on the message, since the message reads the
    // same for both cards and could not tell them apart.
    await expect.poll(async () => (await sent(page)).filter((s) => s.kind === 'custom').length).toBe(2);
    cards = (await sent(page)).filter((s) => s.kind === 'custom');
    expect(cards[1].data).toBe(cards[0].data);
    // Two cards with the same name have been sent by now, so the locator has to choose one; the
    // later is taken.
    await top(page).getByRole('button', { name: '商品 22姆米重磅真丝双绉' }).last().click();
    // The card's product opens its detail, which asks for product 15.
    await expect.poll(() => fixture.log('appprod/product/detail/15').length).toBe(1);
  });

  test('the conversation list shows both demo chats; a chat shows its history, sends and receives', async ({
    page,
    app,
  }) => {
    await logIn(app);
    await app.open();
    await openMessageTab(page);
    await top(page)
      .getByRole('button', { name: /在线沟通/ })
      .click();
    const list = top(page).getByRole('list', { name: '会话列表' });
    await expect(list.getByRole('button')).toHaveCount(2);
    await expect(list.getByRole('button', { name: '平台客服' })).toBeVisible();
    await list.getByRole('button', { name: '湖州澜禾丝绸客服' }).click();
    const log = top(page).getByRole('log', { name: '聊天记录' });
    await expect(log.getByText('您好，这款现货充足，可以随时发货。')).toBeVisible();
    await expect(log.getByText('通话时间：01:15')).toBeVisible();
    await expect(log.getByText('取消通话')).toBeVisible();

    await top(page).getByRole('textbox', { name: '输入消息' }).fill('请问起订量多少米？');
    await top(page).getByRole('button', { name: '发送' }).click();
    await expect(log.getByText('请问起订量多少米？')).toBeVisible();
    expect(await sent(page)).toContainEqual({ to: 'svc_tenant_1', kind: 'text', text: '请问起订量多少米？' });

    // Plays the partner's side while the chat is open, so the reply has to appear through the IM's
    // delivery, without the chat being opened again.
    await page.evaluate(() => {
      const im = window.lanheTest?.im as { conversations: { deliver(u: string, t: string): void } };
      im.conversations.deliver('svc_tenant_1', '50米起订');
    });
    await expect(log.getByText('50米起订')).toBeVisible();

    // The partner's avatar may stand beside several messages, and the first is enough to reach the
    // profile.
    await log.getByRole('button', { name: '湖州澜禾丝绸客服的头像' }).first().click();
    await expect(top(page).getByText('ID：svc_tenant_1')).toBeVisible();
    await top(page).getByRole('switch', { name: '消息免打扰' }).click();
    await top(page).getByRole('switch', { name: '置顶聊天' }).click();
    // The switches are judged by what the fake IM holds for the conversation, not by how they
    // look. Polling both flags together allows either change to arrive a moment later.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const im = window.lanheTest?.im as { conversations: { conversation(u: string): unknown } };
          return im.conversations.conversation('svc_tenant_1');
        }),
      )
      .toMatchObject({ isMuted: true, isPinned: true });
  });

  test('an empty IM shows 暂无消息', async ({ page, app }) => {
    await logIn(app);
    // Must come before app.open(), as the fake reads its seed when it starts.
    await seedIm(page, { empty: true });
    await app.open();
    await openMessageTab(page);
    await top(page)
      .getByRole('button', { name: /在线沟通/ })
      .click();
    await expect(top(page).getByText('暂无消息')).toBeVisible();
  });

  test('a service user picks the third 真丝 product and sends its card', async ({ page, app, fixture }) => {
    await logIn(app, '1');
    await app.open();
    await openMessageTab(page);
    await top(page)
      .getByRole('button', { name: /在线沟通/ })
      .click();
    await top(page).getByRole('button', { name: '湖州澜禾丝绸客服' }).click();
    await top(page).getByRole('button', { name: '更多功能' }).click();
    await top(page).getByRole('button', { name: '选择商品' }).click();
    // The picker's unfiltered rows are awaited first, so the search below replaces a list that has
    // already loaded.
    await expect(top(page).getByRole('button', { name: '真丝双绉 18姆米 玫红' })).toBeVisible();
    await top(page).getByRole('textbox', { name: '搜索内容' }).fill('真丝');
    await top(page).getByRole('button', { name: '搜索' }).click();
    // The typed word must go out percent-encoded, and the closing & pins the end of the value, so
    // a longer search word would not pass.
    await expect
      .poll(() => fixture.log('appprod/product/list').map((r) => r.query))
      .toContainEqual(expect.stringContaining('searchParam=%E7%9C%9F%E4%B8%9D&'));
    const rows = top(page).getByRole('list', { name: '商品列表' }).getByRole('listitem');
    await expect(rows.first()).toBeVisible();
    const third = rows.nth(2);
    // The name is read while the picker is still open; sending returns to the chat, where this row
    // no longer exists.
    const name = await third.getByRole('button').getAttribute('aria-label');
    await third.getByRole('radio').click();
    await top(page).getByRole('button', { name: '发送' }).click();
    await expect(page.getByText('商品发送成功')).toBeVisible();
    await expect(top(page).getByRole('log', { name: '聊天记录' })).toBeVisible();
    const cards = (await sent(page)).filter((s) => s.kind === 'custom');
    expect(cards).toHaveLength(1);
    // The card must carry the row that was chosen: nth(2) counts from zero, so this is the third
    // result, and its title has to equal the label read from it.
    expect(JSON.parse(cards[0].data ?? '{}')).toMatchObject({
      title: name,
      productId: '1205',
      businessID: 'goods',
    });
  });
});
