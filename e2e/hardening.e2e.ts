// Faults a hostile or broken backend, and careless input, must not cause: a toast that covers the
// screen, unbounded or mangled form fields, secrets copied around the device, a page without its
// Content-Security-Policy.

import { expect, expectMainFrame, storedLoginRecord, test, top } from './fixtures';

const USER_INFO = 'appuser/user/getInfo';

test('the built index.html carries the Content-Security-Policy before any script', async ({ fixture }) => {
  const html = await (await fetch(`${fixture.url}/`)).text();
  // With no such tag the match is null and meta?.[1] is undefined, which fails the two
  // expectations below instead of passing unnoticed.
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)"/.exec(html);
  expect(meta?.[1]).toContain("script-src 'self'");
  expect(meta?.[1]).toContain("object-src 'none'");
  // A policy in a meta tag governs what comes after it, so a script standing earlier would run
  // without it. indexOf gives -1 for a missing text, and the expectations above have already ruled
  // that out for the policy.
  expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
});

test('the page sends no referrer, to the backend or to any picture host', async ({ app, fixture }) => {
  const html = await (await fetch(`${fixture.url}/`)).text();
  expect(html).toMatch(/<meta name="referrer" content="no-referrer"/);
  await app.skipIntro();
  await app.open();
  // At least one request must be in the log first: every() is true for an empty list, and the
  // check below would then prove nothing.
  await expect.poll(() => fixture.log().length).toBeGreaterThan(0);
  const sent = fixture.log().map((r) => r.headers.referer);
  expect(sent.every((referer) => referer === undefined)).toBe(true);
});

test.describe('logged in', () => {
  test.beforeEach(async ({ app }) => {
    await app.seedPreferences({
      agreement: 'ok',
      firstInstall: 'ok',
      Authorization: storedLoginRecord({ id: '10001' }),
    });
  });

  test('a 20,000-character message shows as at most three lines and is gone within 5 s', async ({
    page,
    app,
    fixture,
  }) => {
    // Four characters repeated 5,000 times make the 20,000. The refusal is scripted before the app
    // opens, so it is in place when the 我的 tab is tapped.
    fixture.script({ path: USER_INFO, code: 500, msg: '服务繁忙'.repeat(5_000) });
    await app.open();
    await expectMainFrame(page);
    await page.getByRole('tab', { name: /^我的/ }).click();
    const text = page.getByRole('status').locator('.lh-toast-text');
    await expect(text).toBeVisible();
    // The clock is read once the toast is visible, so the time measured is that of showing,
    // without the wait for the reply.
    const shownAt = Date.now();
    const { height, lineHeight, viewport } = await text.evaluate((el) => ({
      height: el.getBoundingClientRect().height,
      lineHeight: Number.parseFloat(getComputedStyle(el).lineHeight),
      viewport: window.innerHeight,
    }));
    // Height over line height gives the number of lines: 60 px at 20 px a line is 3. The rounding
    // absorbs fractions of a pixel; a line height that is not a pixel value would give NaN and
    // fail.
    expect(Math.round(height / lineHeight)).toBeLessThanOrEqual(3);
    expect(height).toBeLessThan(viewport / 4);
    // The wait is allowed 6 s, longer than the limit below, so a toast that leaves slightly late
    // fails on its measured time. The limit of 5,500 ms leaves half a second over the 5 s of the
    // title for polling.
    await expect(page.getByRole('status')).toHaveCount(0, { timeout: 6_000 });
    expect(Date.now() - shownAt).toBeLessThan(5_500);
  });

  test('the address form caps what is pasted and keeps the digits of a phone number', async ({
    page,
    app,
    fixture,
  }) => {
    // The user's other fields are copied along; the address list alone is emptied, so the test
    // starts with no address.
    fixture.patchState({ user: { ...fixture.running.backend.state.user, addresses: [] } });
    await app.open();
    await expectMainFrame(page);
    await page.getByRole('tab', { name: /^我的/ }).click();
    await top(page).getByRole('button', { name: '收货地址', exact: true }).click();
    await top(page).getByRole('button', { name: '添加' }).click();
    await top(page).getByPlaceholder('请输入收件人姓名').fill('李'.repeat(5_000));
    // The digits here are 8613800138000, thirteen of them. The field must drop the leading 86
    // along with the signs, not cut the number after eleven digits.
    await top(page).getByPlaceholder('请输入手机号').fill('+86 138-0013-8000');
    // These are full-width digits; the request below must carry them as the ASCII text 100000.
    await top(page).getByPlaceholder('输入邮编').fill('１０００００');
    await top(page)
      .getByRole('button', { name: /所在区域/ })
      .click();
    // The picker's button is looked up in the whole page, not inside the top page. Whatever area
    // the picker stands on is accepted.
    await page.getByText('确定', { exact: true }).click();
    await top(page).getByPlaceholder('请输入收货地址').fill('长'.repeat(5_000));
    await expect(top(page).getByPlaceholder('请输入手机号')).toHaveValue('13800138000');
    await top(page).getByRole('button', { name: '保存' }).click();
    // The tap returns before the request has arrived, so the log is polled. Exactly one request
    // also means that the form was not sent twice.
    await expect.poll(() => fixture.log('appuser/address').length).toBe(1);
    const sent = JSON.parse(fixture.log('appuser/address')[0].body) as Record<string, string>;
    // The caps are 20 characters for the recipient and 100 for the address, each cut from 5,000.
    // toMatchObject lets the body carry further fields, such as the area.
    expect(sent).toMatchObject({
      recipient: '李'.repeat(20),
      tel: '13800138000',
      postcode: '100000',
      address: '长'.repeat(100),
    });
  });
});

test.describe('logged out', () => {
  test.beforeEach(async ({ app, page }) => {
    await app.skipIntro();
    await app.open();
    await expectMainFrame(page);
    // Without a login the 采购车 tab leads to the login page, which the tests of this group start
    // from.
    await page.getByRole('tab', { name: /^采购车/ }).click();
    await expect(top(page).getByRole('button', { name: '密码登录' })).toBeVisible();
  });

  // A country code written with + or with 00, full-width digits and plain spaces must all come
  // down to the same eleven digits.
  for (const pasted of ['+86 138-0013-8000', '0086 13800138000', '１３８００１３８０００', '138 0013 8000']) {
    test(`the login phone field keeps 13800138000 of a pasted "${pasted}"`, async ({ page }) => {
      await top(page).getByLabel('手机号').fill(pasted);
      await expect(top(page).getByLabel('手机号')).toHaveValue('13800138000');
    });
  }

  test('after a login only the stored login record holds the tokens and the IM signature', async ({
    page,
    app,
  }) => {
    await top(page).getByLabel('手机号').fill('13800138000');
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    await top(page).getByRole('textbox', { name: '验证码' }).fill('１２３４');
    await expect(top(page).getByRole('textbox', { name: '验证码' })).toHaveValue('1234');
    await top(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
    await top(page).getByRole('button', { name: '登 录' }).click();
    // The preference is null until the login has been stored, so this wait keeps the search below
    // from running too early.
    await expect.poll(() => app.readPreference('Authorization')).not.toBeNull();
    const record = JSON.parse((await app.readPreference('Authorization')) ?? '{}') as {
      data: Record<string, string>;
    };
    const secrets = [record.data.access_token, record.data.refresh_token, record.data.imUserSig];
    // An empty needle is contained in every text and would make every place a holder, so the three
    // values must be non-empty before the search.
    expect(secrets.every((secret) => typeof secret === 'string' && secret !== '')).toBe(true);

    // The function runs in the browser and cannot see the test's variables, so the secrets are
    // handed over as an argument.
    const holders = await page.evaluate(async (needles) => {
      const found: string[] = [];
      // It notes the place and not the text, so a failure names the storage key without printing a
      // token.
      const look = (where: string, text: string) => {
        if (needles.some((needle) => text.includes(needle))) found.push(where);
      };
      for (const [name, storage] of [
        ['localStorage', localStorage],
        ['sessionStorage', sessionStorage],
      ] as const) {
        for (let i = 0; i < storage.length; i++) {
          const key = storage.key(i) ?? '';
          look(`${name}:${key}`, storage.getItem(key) ?? '');
        }
      }
      look('cookie', document.cookie);
      look('window.name', window.name);
      for (const cacheName of await caches.keys()) {
        const cache = await caches.open(cacheName);
        for (const request of await cache.keys()) {
          // The address is searched as well as the body, since a token could also sit in a query
          // string.
          look(`cache:${request.url}`, request.url + (await (await cache.match(request))?.text()));
        }
      }
      return found;
    }, secrets);
    // Equality with a single entry also proves that the search finds something: a search that
    // missed the record would return an empty list and fail.
    expect(holders).toEqual(['localStorage:lanhe.Authorization']);
  });
});
