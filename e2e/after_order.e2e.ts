// The pages after the order, reached as a buyer reaches them: from the order centre's cards and the
// order detail, against the fixture's order book; and the quality-check videos from the me tab.

import type { Page } from '@playwright/test';
import { buildCsp, inlineHashes, withCsp } from '../scripts/csp_plugin.ts';
import {
  expect,
  expectMainFrame,
  type FixtureControl,
  openCentre,
  order,
  storedLoginRecord,
  test,
  top,
} from './fixtures';

/**
 * The bytes behind every picked file not named "broken…". The after-sales photo test compares the
 * upload with this same constant, so both sides change together.
 */
const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAAECAIAAAAmkwkpAAAAEElEQVR4nGP4z8AARwzEcQCukw/x0F8jngAAAABJRU5ErkJggg==';

/**
 * toHaveCSS compares computed values, which browsers report in rgb() form; "white" or "#fff" would
 * not match.
 */
const WHITE = 'rgb(255, 255, 255)';
/**
 * A string name matches as a substring, so one order number must not be the beginning of another
 * shown on the same page.
 */
const card = (page: Page, orderNo: string) => top(page).getByRole('article', { name: `订单 ${orderNo}` });
/**
 * Looked up on the whole page and by title: confirmations use the default 提示, while the refusal
 * form is asked for as 拒绝理由.
 */
const ask = (page: Page, name = '提示') => page.getByRole('dialog', { name });
/**
 * Takes the latest request to the path, so after a refused submit and its repeat it gives the
 * repeat. With nothing logged it yields an empty object, and the caller's field checks fail
 * instead of JSON.parse throwing.
 */
const bodyOf = (fixture: FixtureControl, path: string) => JSON.parse(fixture.log(path).at(-1)?.body ?? '{}');

/**
 * Goes from a card in the order centre to its detail, and returns once the number stands there as
 * a text of its own, so the caller can act on the detail straight away.
 */
async function openDetail(page: Page, orderNo: string): Promise<void> {
  await card(page, orderNo).getByRole('button', { name: '详情' }).first().click();
  await expect(top(page).getByText(orderNo, { exact: true })).toBeVisible();
}

/** Files named "broken…" are no picture at all. */
const pictures = (names: string[]) =>
  names.map((name) => ({
    name,
    mimeType: 'image/png',
    buffer: name.startsWith('broken') ? Buffer.from('not a picture') : Buffer.from(PNG, 'base64'),
  }));

/** The add tile, the album, then the browser's own chooser answered with `names`. */
async function addFromAlbum(page: Page, names: string[]): Promise<void> {
  await top(page).getByRole('button', { name: '上传图片' }).click();
  // The wait starts before the click and is awaited after it. Awaiting here would block the click
  // that opens the chooser, and starting after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // The sheet of a previous pick may still be sliding away: the newest is the one just opened.
  await page.getByText('从相册选择').last().click();
  // The files are handed over from memory, so nothing is read from disk.
  await (await chooser).setFiles(pictures(names));
}

/**
 * Anchored at both ends, so an image whose name merely contains 照片1 is not counted as a tile.
 */
const tiles = (page: Page) => top(page).getByRole('img', { name: /^照片\d+$/ });

// Seeds a signed-in buyer who has already given consent. Opening the app is left to the tests, so
// that one can script the backend's reply first, as the one about another batch's record does.
test.beforeEach(async ({ app }) => {
  await app.seedPreferences({
    agreement: 'ok',
    firstInstall: 'ok',
    Authorization: storedLoginRecord({ id: '10001' }),
  });
});

test.describe('negotiation feedback', () => {
  test('a typed length goes as 12.5, a spot order as 48小时内; 500 keeps the form, 200 closes it and the detail reloads', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openCentre(page, '现货订单', /^洽谈中/);
    await card(page, 'DD7001').click();
    await top(page).getByRole('button', { name: '编辑反馈' }).click();
    await expect(top(page).getByText('编辑反馈信息')).toBeVisible();
    await expect(top(page).getByRole('textbox', { name: '特殊需求' })).toHaveValue('需要防水包装');
    const length = top(page).getByRole('textbox', { name: /长度$/ });
    // Typed key by key, so the field filters after each key: 1, then a is dropped, 2, the point, b
    // is dropped, 5, which leaves 12.5. Using fill would hand over the whole text at once and test
    // another path.
    await length.pressSequentially('1a2.b5');
    await expect(length).toHaveValue('12.5');
    // The test relies on this reply being used up by the first submit(); the second has to reach
    // the backend's normal handling.
    fixture.script({ path: 'apporder/orderInfo/editSku', method: 'PUT', code: 500, msg: '商家正在修改报价' });
    // The form asks for confirmation each time, so a submit is two clicks and both attempts go
    // through the dialog.
    const submit = async () => {
      await top(page).getByRole('button', { name: '提交反馈' }).click();
      await ask(page).getByRole('button', { name: '确认提交' }).click();
    };
    await submit();
    await expect(page.getByText('商家正在修改报价')).toBeVisible();
    await expect(length).toHaveValue('12.5');
    await submit();
    await expect(top(page).getByText('订单详情', { exact: true })).toBeVisible();
    // Read only after the detail is back, so the latest logged request is the accepted one and not
    // the one answered with 500.
    const body = bodyOf(fixture, 'apporder/orderInfo/editSku');
    expect(body.desiredDeliveryTime).toBe('48小时内');
    expect(body.needDesc).toBe('需要防水包装');
    // Comparing whole lists also requires a single line in the order, and its length as the string
    // "12.5" rather than a number.
    expect(body.orderSkuBos.map((b: { forecastLength: string }) => b.forecastLength)).toEqual(['12.5']);
    await expect(top(page).getByText('长度:12.5米')).toBeVisible();
    // The first opening of the detail accounts for one request and the reload after the feedback
    // for another. It is polled because the page can show before the second is logged.
    await expect.poll(() => fixture.log('apporder/orderInfo/orderDetail').length).toBeGreaterThanOrEqual(2);
  });

  test('the record page shows the merchant’s marks; its 编辑反馈 and then back land on the order detail', async ({
    page,
    app,
  }) => {
    await app.open();
    await openCentre(page, '现货订单', /^洽谈中/);
    await card(page, 'DD7001').click();
    await top(page).getByRole('region', { name: '洽谈记录' }).getByRole('button', { name: '详情' }).click();
    await expect(top(page).getByText('洽谈记录详情')).toBeVisible();
    await top(page).getByRole('button', { name: '价格变更' }).click();
    await expect(page.getByText('原单价：¥38/米')).toBeVisible();
    await top(page).getByRole('button', { name: '编辑反馈' }).click();
    await expect(top(page).getByText('编辑反馈信息')).toBeVisible();
    // The feedback form was opened from the record page, yet one step back must show the order
    // detail and not the record again.
    await top(page).locator('.adm-nav-bar-back').click();
    await expect(top(page).getByText('订单详情', { exact: true })).toBeVisible();
    await expect(top(page).getByText('DD7001', { exact: true })).toBeVisible();
  });
});

test('pick-up note: a pasted number keeps its digits, an empty name is refused, a double tap sends once', async ({
  page,
  app,
  fixture,
}) => {
  await app.open();
  await openCentre(page, '现货订单', /^生产发货中/);
  await openDetail(page, 'DD7006');
  // The batch decides what is sent: PC6002 here comes back as stockUpId 6002 in the request body
  // checked at the end.
  await top(page)
    .getByRole('region', { name: '批次 PC6002' })
    .getByRole('button', { name: '编辑提货单' })
    .click();
  await expect(top(page).getByText('长度合计：50米')).toBeVisible();
  const phone = top(page).getByLabel(/手机号/);
  // A paste hands the field the whole text at once, as fill does.
  await phone.fill('138-0013-8000');
  // The pasted text has 13 characters, 11 of them digits. A field that cut to 11 characters before
  // removing the dashes would keep 138-0013-80 and end up with 138001380.
  await expect(phone).toHaveValue('13800138000');
  await top(page).getByRole('button', { name: '申请提货' }).click();
  await expect(page.getByText('请输入提货人姓名')).toBeVisible();
  // Checked after the message is on screen, when the form has already turned the submit down;
  // checked earlier, an empty log would prove nothing.
  expect(fixture.log('apporder/orderInfo/submitStockUp')).toHaveLength(0);
  await top(page)
    .getByLabel(/提货人姓名/)
    .fill('王五');
  // The delay holds the first request open while the second tap lands. With an instant reply the
  // page might already be gone, and the guard against sending twice would not be exercised.
  fixture.script({ path: 'apporder/orderInfo/submitStockUp', delayMs: 400 });
  await top(page).getByRole('button', { name: '申请提货' }).dblclick();
  await expect(page.getByText('提货单已提交')).toBeVisible();
  expect(fixture.log('apporder/orderInfo/submitStockUp')).toHaveLength(1);
  // toEqual allows no further fields. The id goes as a string here, whereas the objection test
  // expects the number 6004.
  expect(bodyOf(fixture, 'apporder/orderInfo/submitStockUp')).toEqual({
    stockUpId: '6002',
    takePeople: '王五',
    takePhone: '13800138000',
  });
});

test.describe('short shipment', () => {
  // Under 全部 a card stays whatever its status, so the new status can be read on the card itself.
  test('agreed after the confirmation under 全部: the card awaits evaluation; under 生产发货中 it goes', async ({
    page,
    app,
  }) => {
    await app.open();
    await openCentre(page, '现货订单', '更多');
    await card(page, 'DD7006').getByRole('button', { name: '少发申请' }).click();
    await expect(top(page).getByText('原料不足，只能发出八成')).toBeVisible();
    await top(page).getByRole('button', { name: '同意' }).click();
    await expect(ask(page).getByText('同意少发后不可撤销，确认同意吗？')).toBeVisible();
    await ask(page).getByRole('button', { name: '同意' }).click();
    await expect(card(page, 'DD7006').getByText('待评价')).toBeVisible();
    // An array fixes both the number and the order of the buttons, so this also shows that 少发申请 is
    // gone.
    await expect(card(page, 'DD7006').getByRole('button')).toHaveText(['详情', '去评价']);
  });

  // One order goes through both answers: refused first, which keeps it in the tab, then agreed
  // after a new request, which takes it out.
  test('agreed under 生产发货中 the card goes; a refusal asks for a reason and keeps the card without the request', async ({
    page,
    app,
    fixture,
  }) => {
    await app.open();
    await openCentre(page, '现货订单', /^生产发货中/);
    await card(page, 'DD7006').getByRole('button', { name: '少发申请' }).click();
    await top(page).getByRole('button', { name: '拒绝' }).click();
    // The reason carries &, = and # on purpose. Placed unencoded in a query string it would be cut
    // at the &, and the rest read as another parameter.
    await ask(page, '拒绝理由').getByRole('textbox').fill('不接受少发 & 要求补足=100#');
    await ask(page, '拒绝理由').getByRole('button', { name: '确认' }).click();
    await expect(card(page, 'DD7006')).toBeVisible();
    await expect(card(page, 'DD7006').getByRole('button', { name: '少发申请' })).toHaveCount(0);
    // Compares what the backend stored, character for character, so a loss on the way would show
    // here.
    expect(order(fixture, '7006').diffShipmentRefusal).toBe('不接受少发 & 要求补足=100#');
    // Another request comes: agreeing now moves the order out of the tab.
    order(fixture, '7006').diffShipment = '2';
    // The page knows nothing of a change made directly in the backend. Leaving the tab and coming
    // back loads the list again, and 少发申请 returns with it.
    await top(page).getByRole('tab', { name: '全部', exact: true }).click();
    await top(page).getByRole('tab', { name: '生产发货中', exact: true }).click();
    await card(page, 'DD7006').getByRole('button', { name: '少发申请' }).click();
    await top(page).getByRole('button', { name: '同意' }).click();
    await ask(page).getByRole('button', { name: '同意' }).click();
    await expect(card(page, 'DD7006')).toHaveCount(0);
    // The order was the last one in this tab, so the empty state must follow its removal.
    await expect(top(page).getByText('暂无数据')).toBeVisible();
  });
});

test.describe('exception result', () => {
  test('accepting returns to the card and the batch shows 待收货', async ({ page, app, fixture }) => {
    await app.open();
    await openCentre(page, '现货订单', /^异常/);
    // A locator is resolved anew at each use, so this one still works after the result page has
    // been opened and closed and the card drawn again.
    const batch = card(page, 'DD7013').getByRole('region', { name: '批次 PC6016' });
    await batch.getByRole('button', { name: '查看处理结果' }).click();
    await expect(top(page).getByText('补发货品')).toBeVisible();
    await top(page).getByRole('button', { name: '同意处理' }).click();
    await ask(page).getByRole('button', { name: '确认' }).click();
    await expect(batch.getByText('待收货')).toBeVisible();
    // One accept call in total, carrying the id of the exception record and not that of the batch
    // or the order.
    expect(fixture.log('apporder/orderInfo/agreeExceptResult').map((r) => r.query)).toEqual([
      'expectId=76016',
    ]);
  });

  test('a record of another batch never enables 同意处理', async ({ page, app, fixture }) => {
    // The record names the right order, 7013, but stockUpId 6099, while the card's batch is
    // PC6016. Comparing orders alone would let it through.
    fixture.script({
      path: 'apporder/orderInfo/getExceptInfo',
      code: 200,
      data: { expectId: 76099, stockUpId: 6099, orderId: 7013, handlingResult: '退款', handlingDesc: '' },
    });
    await app.open();
    await openCentre(page, '现货订单', /^异常/);
    await card(page, 'DD7013').getByRole('button', { name: '查看处理结果' }).click();
    // Waiting for the result text first matters: a button that is disabled merely because the
    // record is still loading would pass the next check too early.
    await expect(top(page).getByText('退款')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '同意处理' })).toBeDisabled();
    expect(fixture.log('apporder/orderInfo/agreeExceptResult')).toHaveLength(0);
  });
});

test('objection: 6 held and 5 picked leave 9 tiles; the files go in grid order, proof joins their URLs; the card goes', async ({
  page,
  app,
  fixture,
}) => {
  await app.open();
  await openCentre(page, '现货订单', /^生产发货中/);
  await card(page, 'DD7006')
    .getByRole('region', { name: '批次 PC6004' })
    .getByRole('button', { name: '质量异议' })
    .click();
  await expect(top(page).getByText('质量异议', { exact: true })).toBeVisible();
  await top(page).getByRole('textbox', { name: '原因' }).fill('色差');
  await top(page).getByRole('textbox', { name: '描述' }).fill('与样品颜色不一致');
  await top(page).getByRole('button', { name: '类型 选择类型' }).click();
  // Confirming without scrolling takes the option the picker opens on, here 破损.
  await page.getByText('确定', { exact: true }).click();
  await expect(top(page).getByRole('button', { name: '类型 破损' })).toBeVisible();
  await addFromAlbum(page, ['a1.png', 'a2.png', 'a3.png', 'a4.png', 'a5.png', 'a6.png']);
  // The second pick waits for the six tiles, so the limit is worked out from a settled count: 6
  // and 5 make 11, of which b4 and b5 are dropped.
  await expect(tiles(page)).toHaveCount(6);
  await addFromAlbum(page, ['b1.png', 'b2.png', 'b3.png', 'b4.png', 'b5.png']);
  await expect(page.getByText('超过可选最大数量!自动移除多余的图片')).toBeVisible();
  await expect(tiles(page)).toHaveCount(9);
  // At nine pictures the add tile goes, so a tenth cannot be picked.
  await expect(top(page).getByRole('button', { name: '上传图片' })).toHaveCount(0);
  // Removes a1, which leaves a2 to a6 and b1 to b3: eight files, with the numbering moved up by
  // one.
  await top(page).getByRole('button', { name: '删除照片1' }).click();
  await expect(tiles(page)).toHaveCount(8);
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(card(page, 'DD7006')).toHaveCount(0);
  const upload = fixture.log('resource/upload/pics');
  // The eight pictures travel in one request, not one request apiece.
  expect(upload).toHaveLength(1);
  // The parts share the field name `files` and must follow the grid, since their order decides the
  // order of the URLs in proof.
  expect(upload[0].parts?.map((p) => `${p.name}:${p.fileName}`)).toEqual(
    ['a2', 'a3', 'a4', 'a5', 'a6', 'b1', 'b2', 'b3'].map((n) => `files:${n}.png`),
  );
  // Rebuilds the addresses from the backend's own list of files. They are numbered from 1 in the
  // order stored, so the first one reads /api/resource/files/1/ and then its name.
  const stored = fixture.running.backend.state.files.map(
    (f, i) => `${fixture.url}/api/resource/files/${i + 1}/${f.name}`,
  );
  const body = bodyOf(fixture, 'apporder/orderInfo/submitExcept');
  expect(body).toMatchObject({
    stockUpId: 6004,
    exceptType: '破损',
    reason: '色差',
    exceptDesc: '与样品颜色不一致',
  });
  // Proof is one comma-separated string. A missing, repeated or reordered picture would make it
  // differ.
  expect(body.proof).toBe(stored.join(','));
});

test('evaluation: untouched stars send 1.0, the fourth star 4.0; the card and the detail say 已完成', async ({
  page,
  app,
  fixture,
}) => {
  await app.open();
  await openCentre(page, '现货订单', '更多');
  await card(page, 'DD7008').getByRole('button', { name: '去评价' }).click();
  await expect(top(page).getByText('最多八张～')).toBeVisible();
  // Submitted without a picture first, to show that the form asks for one before anything is sent.
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(page.getByText('请上传图片')).toBeVisible();
  await addFromAlbum(page, ['e1.png']);
  await expect(tiles(page)).toHaveCount(1);
  // A raw mouse click lands on whatever is on top: let the album sheet finish sliding away first.
  await expect(page.getByText('从相册选择')).toHaveCount(0);
  const stars = top(page).getByRole('slider', { name: '配送服务' });
  // boundingBox gives null for an element that is not visible. The throw reports that plainly and
  // lets the arithmetic below work on real numbers.
  const box = await stars.boundingBox();
  if (!box) throw new Error('the stars are not laid out');
  // With five equal stars the fourth spans 0.6 to 0.8 of the width, so 0.7 hits its middle.
  await page.mouse.click(box.x + box.width * 0.7, box.y + box.height / 2);
  await expect(stars).toHaveAttribute('aria-valuenow', '4');
  await top(page).getByRole('button', { name: '提交' }).click();
  await expect(card(page, 'DD7008').getByText('已完成')).toBeVisible();
  // Scores go as strings with one decimal. Only the delivery stars were touched; the other two
  // keep the 1.0 they started with.
  expect(bodyOf(fixture, 'apporder/orderInfo/submitEvaluate')).toMatchObject({
    orderId: 7008,
    descScore: '1.0',
    deliveryScore: '4.0',
    warehouseScore: '1.0',
    content: '',
  });
  await card(page, 'DD7008').click();
  await expect(top(page).locator('.adm-nav-bar').getByText('已完成')).toBeVisible();
  await expect(top(page).locator('.adm-nav-bar-back-arrow')).toHaveCSS('color', WHITE);
  await expect(top(page).getByRole('button', { name: '申请售后' })).toBeVisible();
});

test('after-sales: a missing type is refused before any upload; success marks the card under review', async ({
  page,
  app,
  fixture,
}) => {
  await app.open();
  await openCentre(page, '现货订单', '更多');
  await card(page, 'DD7009').getByRole('button', { name: '申请售后' }).click();
  await addFromAlbum(page, ['s1.png', 's2.png']);
  await expect(tiles(page)).toHaveCount(2);
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('请选择原因')).toBeVisible();
  // The type has to be checked before the upload, otherwise a refused form would already have left
  // its pictures on the server.
  expect(fixture.log('resource/upload/pics')).toHaveLength(0);
  await top(page).getByRole('button', { name: '类型 选择类型' }).click();
  await page.getByText('确定', { exact: true }).click();
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(card(page, 'DD7009').getByText('售后审核中')).toBeVisible();
  await expect(card(page, 'DD7009').getByRole('button', { name: '申请售后' })).toHaveCount(0);
  // One upload over both attempts confirms that the refused one sent nothing.
  expect(fixture.log('resource/upload/pics')).toHaveLength(1);
});

test('after-sales photos under the size limit go up with their own names and bytes; a broken one of the pick is refused alone', async ({
  page,
  app,
  fixture,
}) => {
  await app.open();
  await openCentre(page, '现货订单', '更多');
  await card(page, 'DD7009').getByRole('button', { name: '申请售后' }).click();
  // The broken file sits in the middle, so the pictures on both sides of it have to survive its
  // refusal.
  await addFromAlbum(page, ['s1.png', 'broken.png', 's3.png']);
  await expect(page.getByText('图片无法读取，请换一张')).toBeVisible();
  await expect(tiles(page)).toHaveCount(2);
  await top(page).getByRole('button', { name: '类型 选择类型' }).click();
  await page.getByText('确定', { exact: true }).click();
  await top(page).getByRole('button', { name: '确认' }).click();
  await expect(card(page, 'DD7009').getByText('售后审核中')).toBeVisible();
  const [upload] = fixture.log('resource/upload/pics');
  expect(upload.parts?.map((p) => p.fileName)).toEqual(['s1.png', 's3.png']);
  // Equal bytes mean that the pictures were not re-encoded on the way. The name check above has
  // already failed if there are no parts, so the loop cannot pass by running zero times.
  for (const part of upload.parts ?? []) {
    expect(Buffer.from(part.data ?? []).equals(Buffer.from(PNG, 'base64'))).toBe(true);
  }
});

test('videos: the list pages in at two thirds; the clip plays, pauses, and is let go when the page closes', async ({
  page,
  app,
  fixture,
}) => {
  await app.open();
  await expectMainFrame(page);
  await page.getByRole('tab', { name: /^我的/ }).click();
  await top(page).getByText('质检视频管理').click();
  await expect(top(page).getByRole('article').first()).toBeVisible();
  await expect(top(page).getByRole('article')).toHaveCount(10);
  // The list is its own scroll container, so the element is scrolled and not the window. Its end
  // lies beyond two thirds, which is enough to ask for the next page.
  await top(page)
    .locator('[data-testid="refresh-list"]')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(top(page).getByRole('article')).toHaveCount(14);
  // Ten articles and then four more come from exactly two requests: page 2 is not asked for twice,
  // and page 3 not at all.
  expect(
    fixture
      .log('apporder/orderInfo/orderQualityVideoList')
      .map((r) => new URLSearchParams(r.query).get('pageNum')),
  ).toEqual(['1', '2']);
  await top(page).getByRole('article').first().getByRole('button', { name: '查看' }).click();
  const video = top(page).locator('video');
  await expect(top(page).locator('.adm-nav-bar-back-arrow')).toHaveCSS('color', WHITE);
  // A readyState of 2 means that the frame at the current position is available. Loading media can
  // be slow, hence the longer limit.
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(2);
  // The clip has loaded but must not start by itself.
  expect(await video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  await top(page).getByRole('button', { name: '播放' }).click();
  // `paused` turns false as soon as play() is called; a currentTime above 0 shows that the clip
  // really advances.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused && v.currentTime > 0)).toBe(true);
  await top(page).getByRole('button', { name: '暂停' }).click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
  // Played again so that closing the page meets a running clip; after the pause above, finding it
  // paused would prove nothing.
  await top(page).getByRole('button', { name: '播放' }).click();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
  // A locator would find nothing once the page has closed. The handle holds on to the element
  // itself, so its state can still be read.
  const handle = await video.elementHandle();
  await top(page).locator('.adm-nav-bar-back').click();
  await expect(top(page).getByText('质检视频管理')).toBeVisible();
  // Browsers pause a video taken out of the document on their own, so the missing src is what
  // shows that the page let the clip go.
  expect(
    await handle?.evaluate((v: HTMLVideoElement) => ({
      paused: v.paused,
      src: v.getAttribute('src'),
      state: v.networkState,
    })),
  ).toMatchObject({ paused: true, src: null });
});

test('under the release policy the clip plays from the backend, whose origin is not the page’s', async ({
  page,
  app,
  fixture,
}) => {
  // The same server under a second name stands for a backend on an origin of its own; the browser
  // asks before a page reaches another loopback name, as a buyer's phone never would for a backend.
  const backend = fixture.url.replace('127.0.0.1', 'localhost');
  // The permission goes to the origin that asks, the page's own, and not to the address it wants
  // to reach.
  await page.context().grantPermissions(['local-network-access'], { origin: fixture.url });
  // Rewrites the document at / alone; scripts, styles and the rest pass as served.
  await page.route(
    (url) => url.origin === fixture.url && url.pathname === '/',
    async (route) => {
      const response = await route.fetch();
      // A policy already in the page has to go, because browsers enforce several policies together
      // and the old one would go on restricting the new one.
      const html = (await response.text()).replace(/<meta http-equiv="Content-Security-Policy"[^>]*>/, '');
      // The hashes are taken from the very text that is served, since a hash matches an inline
      // block only as long as not a character of it changes.
      const policy = buildCsp({
        apiBaseUrl: `${backend}/api/`,
        textBaseUrl: '/text',
        scriptHashes: inlineHashes(html, 'script'),
        styleHashes: inlineHashes(html, 'style'),
      });
      // Status and headers come from the real reply; the body alone is replaced.
      await route.fulfill({ response, body: withCsp(html, policy) });
    },
  );
  // The backend names its clips by its own address.
  await page.route('**/apporder/orderInfo/orderQualityVideoList?*', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: (await response.text()).replaceAll(fixture.url, backend) });
  });
  await app.open();
  await expectMainFrame(page);
  await page.getByRole('tab', { name: /^我的/ }).click();
  await top(page).getByText('质检视频管理').click();
  await top(page).getByRole('article').first().getByRole('button', { name: '查看' }).click();
  const video = top(page).locator('video');
  await expect
    .poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState), { timeout: 10_000 })
    .toBeGreaterThanOrEqual(2);
  // currentSrc is the absolute address the browser settled on, so this confirms that the clip did
  // come from the second origin.
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentSrc)).toMatch(new RegExp(`^${backend}/api/`));
  await expect(top(page).getByText('视频加载失败')).toHaveCount(0);
});
