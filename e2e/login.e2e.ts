/*
 * Walks a logged-out buyer through the ways into the app: SMS login, registration, WeChat binding
 * and password recovery. `openLogin` brings each test to the login page, and the small helpers
 * fill in the form through `top`, because a page fading in is drawn over the one below it. The
 * outcome is then checked on the screen, in the request bodies logged by the fixture, in the
 * stored `Authorization` preference and in the login state of the fake IM, call kit and push
 * layers. The phone number decides how the fixture answers, so the constants select a scenario and
 * are not interchangeable.
 */
import type { Page } from '@playwright/test';
import { type AppHelpers, expect, expectMainFrame, type FixtureControl, test, toast, top } from './fixtures';

/**
 * This number lands on the main frame after login, while `FIRST_LOGIN` is sent to the
 * questionnaire. The literal 13700137000 used further down is unknown to the server until a test
 * registers it.
 */
const REGISTERED = '13800138000';
const FIRST_LOGIN = '13900139000';
const SMS_CODE = '1234';

/** The page on top: while a page fades in, the one below it is still drawn. */

/** The login page as a logged-out buyer reaches it: the cart tab of the main frame. */
async function openLogin(page: Page, app: AppHelpers): Promise<void> {
  await app.skipIntro();
  await app.open();
  await expectMainFrame(page);
  // The cart needs a login, so its tab brings up the login page. The button 密码登录 offers the other
  // mode, which shows that the page starts in SMS mode.
  await page.getByRole('tab', { name: /^采购车/ }).click();
  await expect(top(page).getByRole('button', { name: '密码登录' })).toBeVisible();
}

/**
 * Returns right after the tap without waiting for an answer, because one caller expects the number
 * to be refused. Callers that need the request to have gone out wait for the countdown or the log
 * themselves.
 */
async function fetchCode(page: Page, phone: string): Promise<void> {
  await top(page).getByLabel('手机号').fill(phone);
  await top(page).getByRole('button', { name: '获取验证码' }).click();
}

/**
 * The click flips the box, so calling this twice on one page would take the consent back.
 */
async function tickAgreement(page: Page): Promise<void> {
  await top(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).click();
}

/**
 * Waits for the countdown before typing the code, which shows that the code request was accepted.
 * It stops after the login tap and leaves the outcome to the caller, since the tests expect
 * success, a questionnaire, a dialog or an error.
 */
async function smsLogin(page: Page, phone: string): Promise<void> {
  await fetchCode(page, phone);
  await expect(top(page).getByRole('button', { name: '60秒' })).toBeVisible();
  await top(page).getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
  await tickAgreement(page);
  await top(page).getByRole('button', { name: '登 录' }).click();
}

interface Fakes {
  im?: string;
  callKit?: string;
  alias?: string;
}

/**
 * A fake that is not on the hooks yet and one with nobody logged in both read as undefined, so a
 * logged-out state looks the same in either case.
 */
function readFakes(page: Page): Promise<Fakes> {
  return page.evaluate(() => {
    const hooks = window.lanheTest ?? {};
    const im = hooks.im as { loggedInUser?: string } | undefined;
    const callKit = hooks.callKit as { loggedInUser?: string } | undefined;
    const push = hooks.push as { state(): { alias?: string } } | undefined;
    return { im: im?.loggedInUser, callKit: callKit?.loggedInUser, alias: push?.state().alias };
  });
}

/**
 * Oldest request first. `JSON.parse` throws on an empty body, so this suits the JSON posts; the
 * SMS code request carries its data in the query and is read from there.
 */
function sentBodies(fixture: FixtureControl, path: string): Record<string, unknown>[] {
  return fixture.log(path).map((r) => JSON.parse(r.body));
}

test.describe('SMS login', () => {
  test.beforeEach(async ({ page, app }) => {
    await openLogin(page, app);
  });

  test("a number outside the carriers' ranges is refused and nothing is sent", async ({ page, fixture }) => {
    // The number has the usual 11 digits, so its prefix and not its length is what gets it
    // refused.
    await fetchCode(page, '12012345678');
    await expect(toast(page, '请输入真实的手机号')).toBeVisible();
    // Read after the toast, when the tap has been dealt with; before that, an empty log would
    // prove nothing.
    expect(fixture.log('resource/sms/code')).toHaveLength(0);
  });

  test('"获取验证码" sends one "login" request and counts down from 60', async ({ page, fixture }) => {
    await fetchCode(page, REGISTERED);
    await expect(top(page).getByRole('button', { name: '60秒' })).toBeVisible();
    // The number on the button changes every second, so the pattern leaves it open. This tap
    // during the countdown must not send a second request, which the count below checks.
    await top(page).getByRole('button', { name: /秒$/ }).click();
    await expect(top(page).getByRole('button', { name: '59秒' })).toBeVisible();
    const requests = fixture.log('resource/sms/code');
    expect(requests).toHaveLength(1);
    expect(new URLSearchParams(requests[0].query).get('category')).toBe('login');
    expect(new URLSearchParams(requests[0].query).get('phonenumber')).toBe(REGISTERED);
  });

  test('asks for the agreement, then sends the request object with only the SMS secret', async ({
    page,
    fixture,
  }) => {
    await fetchCode(page, REGISTERED);
    await top(page).getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
    await top(page).getByRole('button', { name: '登 录' }).click();
    await expect(toast(page, '请勾选用户协议')).toBeVisible();
    // The missing consent has to stop the login on the page, before any request leaves.
    expect(fixture.log('auth/appLogin')).toHaveLength(0);

    // A password typed in the other mode must not travel with an SMS login.
    await top(page).getByRole('button', { name: '密码登录' }).click();
    await top(page).getByLabel('密码').fill('lanhe2024');
    // Back in SMS mode the phone and the code are not typed again, so the body below also shows
    // that both fields survive the change of mode.
    await top(page).getByRole('button', { name: '快捷登录' }).click();
    await tickAgreement(page);
    await top(page).getByRole('button', { name: '登 录' }).click();
    await expectMainFrame(page);
    const [body] = sentBodies(fixture, 'auth/appLogin');
    // `toEqual` on objects ignores the order of keys, so the order is checked here on its own.
    // Unused fields must be present as null and not left out.
    expect(Object.keys(body)).toEqual([
      'clientId',
      'grantType',
      'password',
      'uuid',
      'phone',
      'smsCode',
      'xcxCode',
      'unionid',
      'encryptedData',
      'iv',
    ]);
    // The password is null although one was typed in the other mode. The client id has no fixed
    // value, so its form of 32 lowercase hex digits is checked instead.
    expect(body).toEqual({
      clientId: expect.stringMatching(/^[0-9a-f]{32}$/),
      grantType: 'sms',
      password: null,
      uuid: null,
      phone: REGISTERED,
      smsCode: SMS_CODE,
      xcxCode: null,
      unionid: null,
      encryptedData: null,
      iv: null,
    });
  });

  test('a success lands on the frame with the record stored and IM, call kit and push set', async ({
    page,
    app,
    fixture,
  }) => {
    await smsLogin(page, REGISTERED);
    await expectMainFrame(page);
    // The login page has to be gone, not just covered by the frame.
    await expect(top(page).getByRole('button', { name: '密码登录' })).toHaveCount(0);
    // The id is not known in advance, so it is taken from the request and expected again in the
    // stored record.
    const clientId = sentBodies(fixture, 'auth/appLogin')[0].clientId;
    // Compared as text, so key order and value types count too: `expire_in` is a number, while
    // `refresh_expire_in` is a string and must stay one.
    expect(await app.readPreference('Authorization')).toBe(
      JSON.stringify({
        code: 200,
        msg: '登录成功',
        data: {
          scope: 'app',
          openid: 'open_10001',
          unionid: 'union_wx-bound',
          serviceUser: '0',
          imUserId: 'buyer_10001',
          imUserSig: 'sig-buyer_10001',
          access_token: 'token-10001',
          refresh_token: 'refresh-10001',
          expire_in: 7200,
          refresh_expire_in: '604800',
          client_id: clientId,
          userQuestion: '1',
          questionnaireSkip: '1',
        },
      }),
    );
    // IM and the call kit log in under the prefixed IM user id, while the push alias is the bare
    // user id.
    expect(await readFakes(page)).toEqual({ im: 'buyer_10001', callKit: 'buyer_10001', alias: '10001' });
  });

  test('a first login answers the questionnaire and returns to the frame', async ({ page, fixture }) => {
    await smsLogin(page, FIRST_LOGIN);
    await expect(top(page).getByText('问卷调查')).toBeVisible();
    await expect(top(page).getByRole('button', { name: '跳过' })).toBeVisible();
    // Answered out of order (third before second), so only the question order gives the sent order.
    await top(page).getByRole('button', { name: '面料贸易商' }).click();
    // Two of the three questions are answered at this point, so the submit below must be refused
    // and send nothing.
    await top(page).getByRole('button', { name: '1000米以下' }).click();
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(toast(page, '还有未填写的问卷，请填写')).toBeVisible();
    expect(fixture.log('appuser/questionnaire/insert')).toHaveLength(0);

    await top(page).getByRole('button', { name: '真丝' }).click();
    await top(page).getByRole('button', { name: '提交' }).click();
    await expect(top(page).getByText('提交成功')).toBeVisible();
    // The taps alone would give 13, 31, 21; the expected list follows the questions. One entry in
    // the outer array means that the refused attempt left no request behind.
    expect(sentBodies(fixture, 'appuser/questionnaire/insert')).toEqual([
      { questionnaireOptionIds: ['13', '21', '31'] },
    ]);
    await top(page).getByRole('button', { name: '返回首页' }).click();
    await expectMainFrame(page);
  });

  test('an unregistered number offers registration', async ({ page }) => {
    await smsLogin(page, '13700137000');
    const dialog = page.getByRole('dialog', { name: '温馨提示提示' });
    await expect(dialog).toContainText('用户未注册，请先注册');
    await dialog.getByRole('button', { name: '去注册' }).click();
    await expect(top(page).getByText('新用户注册')).toBeVisible();
  });

  test('while the login request runs, the overlay takes a second tap on 登 录', async ({ page, fixture }) => {
    // Holds the reply back for 1.5 seconds, long enough to see the overlay and tap a second time.
    fixture.script({ path: 'auth/appLogin', delayMs: 1_500 });
    await fetchCode(page, REGISTERED);
    await top(page).getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
    await tickAgreement(page);
    const button = top(page).getByRole('button', { name: '登 录' });
    // The position is measured before the first tap and used with raw mouse clicks. A locator
    // click would wait until the overlay no longer covers the button and so never test the second
    // tap.
    const box = await button.boundingBox();
    if (!box) throw new Error('the login button is not laid out');
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    await page.mouse.click(centre.x, centre.y);
    await expect(page.getByRole('alert').filter({ hasText: '处理中...' })).toBeVisible();
    // A finger on the same spot meets the overlay, not the button under it.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.lh-loading-mask') !== null,
      centre,
    );
    expect(hit).toBe(true);
    await page.mouse.click(centre.x, centre.y);
    await expectMainFrame(page);
    await expect(page.getByRole('alert').filter({ hasText: '处理中...' })).toHaveCount(0);
    // Counted after the overlay has gone, so a request started by the second tap would be in the
    // log by now.
    expect(fixture.log('auth/appLogin')).toHaveLength(1);
  });

  // The code arrives in the reply of the login request itself, so its `msg` must be shown, and
  // neither the preference nor the fakes may be touched.
  for (const code of [401, 403]) {
    test(`a reply with code ${code} logs nobody in`, async ({ page, app, fixture }) => {
      fixture.script({ path: 'auth/appLogin', code, msg: '认证失败' });
      await smsLogin(page, REGISTERED);
      await expect(toast(page, '认证失败')).toBeVisible();
      expect(await app.readPreference('Authorization')).toBeNull();
      expect(await readFakes(page)).toMatchObject({ im: undefined, callKit: undefined, alias: undefined });
      await expect(top(page).getByRole('button', { name: '密码登录' }).last()).toBeVisible();
    });
  }
});

// Stands outside the SMS group, so it does not get that group's hook and has to call `openLogin`
// itself.
test('registration checks the password, then logs the new buyer in', async ({ page, app, fixture }) => {
  await openLogin(page, app);
  // The links for registration and for a forgotten password are reached through the password mode.
  await top(page).getByRole('button', { name: '密码登录' }).click();
  await top(page).getByRole('button', { name: '还没有账户？立即注册' }).click();
  await expect(top(page).getByText('新用户注册')).toBeVisible();
  await fetchCode(page, '13700137000');
  // `fetchCode` does not wait for the request, so reading the first log entry without this poll
  // could find nothing there.
  await expect.poll(() => fixture.log('resource/sms/code').length).toBe(1);
  // Each flow names its own purpose: `login`, `register` or `bind`.
  expect(new URLSearchParams(fixture.log('resource/sms/code')[0].query).get('category')).toBe('register');
  await top(page).getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
  // Eight characters satisfy the length, so the missing digit is what fails. The code and the
  // consent are already in place, which leaves the password as the one thing to complain about;
  // `abcd1234` then passes with the same length.
  await top(page).getByLabel('密码').fill('abcdefgh');
  await tickAgreement(page);
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '请输入8-12位数字、字母组合的密码')).toBeVisible();
  expect(fixture.log('auth/appRegister')).toHaveLength(0);

  await top(page).getByLabel('密码').fill('abcd1234');
  await top(page).getByRole('button', { name: '确定' }).click();
  // New buyers owe the questionnaire and may not skip it.
  await expect(top(page).getByText('问卷调查')).toBeVisible();
  await expect(top(page).getByRole('button', { name: '提交' })).toBeEnabled();
  await expect(top(page).getByRole('button', { name: '跳过' })).toHaveCount(0);
  // The stored record is the registration reply itself, recognisable by its message, so the buyer
  // needs no separate login.
  expect(await app.readPreference('Authorization')).toContain('"msg":"注册成功"');
});

test('an unknown WeChat account binds a phone number and lands on the frame', async ({
  page,
  app,
  fixture,
}) => {
  await openLogin(page, app);
  // The consent is given before the WeChat tap, so the authorisation is not held up by the
  // agreement check.
  await tickAgreement(page);
  await top(page).getByRole('button', { name: '微信登录' }).click();
  await page.evaluate(() => {
    // Plays the part of WeChat returning with a code. It has to follow the tap, when the app has
    // asked for an authorisation.
    const wechat = window.lanheTest?.wechat as { answerAuth(code: string): void };
    wechat.answerAuth('wx-new');
  });
  await expect(top(page).getByText('微信账号未绑定手机号')).toBeVisible();
  expect(sentBodies(fixture, 'auth/appCodeAuth')).toEqual([
    { clientId: expect.any(String), grantType: 'wx', xcxCode: 'wx-new' },
  ]);

  await top(page).getByLabel('手机号').fill('13700137000');
  await top(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(top(page).getByRole('button', { name: '60秒' })).toBeVisible();
  // No code was requested on the login page in this test, so the first log entry belongs to the
  // binding.
  expect(new URLSearchParams(fixture.log('resource/sms/code')[0].query).get('category')).toBe('bind');
  await top(page).getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
  await top(page).getByRole('button', { name: '绑定手机号' }).click();
  await expectMainFrame(page);
  // Binding goes through the registration endpoint with grant type `wx`. The password is an empty
  // string here, unlike the null of an SMS login, and `unionid` ties the phone number to the
  // WeChat account from the step before.
  expect(sentBodies(fixture, 'auth/appRegister')).toEqual([
    {
      clientId: expect.any(String),
      grantType: 'wx',
      password: '',
      phone: '13700137000',
      unionid: 'union_wx-new',
      smsCode: SMS_CODE,
    },
  ]);
  // Polled because the IM login may finish after the frame is visible. The id of a new buyer is
  // not fixed, so the prefix is enough.
  await expect.poll(async () => (await readFakes(page)).im).toMatch(/^buyer_/);
});

test("password recovery returns to the login page with the reply's message", async ({
  page,
  app,
  fixture,
}) => {
  await openLogin(page, app);
  await top(page).getByRole('button', { name: '密码登录' }).click();
  await top(page).getByRole('button', { name: '忘记密码？' }).click();
  await expect(top(page).getByText('找回密码')).toBeVisible();
  await fetchCode(page, REGISTERED);
  await top(page).getByRole('textbox', { name: '验证码' }).fill(SMS_CODE);
  await top(page).getByLabel('密码').fill('newpass99');
  await top(page).getByRole('button', { name: '确定' }).click();
  await expect(toast(page, '密码修改成功')).toBeVisible();
  // The toast alone does not show that the page has closed, so its title must be gone as well.
  await expect(top(page).getByText('找回密码')).toHaveCount(0);
  // This link belongs to the password mode, so the buyer is back where the new password can be
  // used.
  await expect(top(page).getByRole('button', { name: '还没有账户？立即注册' })).toBeVisible();
  // The body holds these three fields and nothing more; `toEqual` would fail on an extra client id
  // or grant type.
  expect(sentBodies(fixture, 'auth/appForgetPass')).toEqual([
    { phone: REGISTERED, smsCode: SMS_CODE, password: 'newpass99' },
  ]);
});
