/*
 * Drives DioUtil against a scripted backend and checks what the caller and the user are left with:
 * headers, body, returned value, toast, log line, overlay and login. A test scripts a path, signs
 * in if the login matters, makes the call and then reads the shared `world` and the app's own
 * stores. Transport failures are expected to resolve to undefined instead of rejecting. A 401 ends
 * the login and still returns a reply, except for a background post, which stays silent.
 */
import { act } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { navigator } from '@/router/navigator';
import { recordToasts, setUpHttpWorld } from '@/test/http_harness';
import { signIn } from '@/test/login_record';
import { SPUtil } from '@/utils/sp_util';
import { toastStore } from '@/utils/toast_utils';
import { UserHepler } from '@/utils/user_hepler';
import { loadingOverlay } from '@/widget/loading_overlay';
import { DioUtil } from './dio_util';

const world = setUpHttpWorld();
/**
 * A function, so the client is looked up while a test runs and not while the file loads.
 */
const dio = () => DioUtil.getInstance;

/**
 * Throws on an empty log, so a request that never left fails with that message and not with a type
 * error on undefined.
 */
function lastRequest() {
  const request = world.backend.log.at(-1);
  if (!request) throw new Error('no request reached the backend');
  return request;
}

describe('headers', () => {
  it('without a login record sends only clientid and content-language', async () => {
    await dio().get('appsystem/basics/getVersion', { isLoading: false });
    const headers = lastRequest().headers;
    expect(headers.clientid).toBe(settings.clientId);
    expect(headers['content-language']).toBe("zh_CN'");
    expect(headers.authorization).toBeUndefined();
  });

  // `onRequest` parses the stored record again for each request; a token kept from the first call
  // would make the second expectation fail with `Bearer first`.
  it('takes the bearer token from the stored record afresh on every request', async () => {
    signIn({ accessToken: 'first' });
    await dio().get('appsystem/basics/getVersion', { isLoading: false });
    expect(lastRequest().headers.authorization).toBe('Bearer first');
    // A new login replaces the stored record; the next request must not reuse the old token.
    signIn({ accessToken: 'second' });
    await dio().get('appsystem/basics/getVersion', { isLoading: false });
    expect(lastRequest().headers.authorization).toBe('Bearer second');
  });

  // `onRequest` asks `isLoggedIn` before it reads the store, so a cleared login gets no header at
  // all, not a `Bearer` with nothing after it.
  it('sends no Authorization once the record is cleared', async () => {
    signIn();
    UserHepler.getInstance.clear();
    await dio().get('appsystem/basics/getVersion', { isLoading: false });
    expect(lastRequest().headers.authorization).toBeUndefined();
  });
});

describe('sending', () => {
  /** A browser request that records when it is sent and answers a plain code 200 a moment later. */
  class RecordingRequest {
    /**
     * Static because axios creates the instance itself, leaving the test no object to read a count
     * from.
     */
    static sent = 0;
    readyState = 0;
    status = 0;
    statusText = '';
    response = '';
    responseText = '';
    responseURL = '';
    timeout = 0;
    withCredentials = false;
    upload = { addEventListener() {}, removeEventListener() {} };
    /**
     * Has to exist even while null: axios looks for the property on the request and, finding it,
     * puts its completion handler here.
     */
    onloadend: (() => void) | null = null;
    open() {
      this.readyState = 1;
    }
    setRequestHeader() {}
    addEventListener() {}
    removeEventListener() {}
    getAllResponseHeaders() {
      return 'content-type: application/json';
    }
    abort() {}
    send() {
      // Counted before the timer is set, so the count tells when the request was sent, not when it
      // was answered.
      RecordingRequest.sent++;
      setTimeout(() => {
        this.readyState = 4;
        // Status and body are filled in before `onloadend` runs, because axios reads them inside
        // that handler.
        this.status = 200;
        this.response = this.responseText = '{"code":200,"msg":"","data":null}';
        this.onloadend?.();
      }, 0);
    }
  }

  // A request asked for at a tap must be on its way before the render that tap started runs.
  it('hands the request to the browser in the same turn as the call, before any queued work', async () => {
    RecordingRequest.sent = 0;
    // Replaces the global before the call, since axios constructs its XMLHttpRequest while
    // dispatching. This request therefore never reaches the scripted backend.
    vi.stubGlobal('XMLHttpRequest', RecordingRequest);
    try {
      const reply = dio().get('appsystem/basics/getVersion', { isLoading: false });
      // Nothing is awaited between the call and this line. Without `synchronous: true` on the
      // request interceptor, axios would dispatch from a promise callback and the count would
      // still be 0 here.
      expect(RecordingRequest.sent).toBe(1);
      expect((await reply)?.code).toBe(200);
    } finally {
      // In `finally`, so a failed expectation can't leave the fake request class in place for
      // later tests.
      vi.unstubAllGlobals();
    }
  });
});

describe('transport failures', () => {
  // The last two rows are answered requests whose body is unusable, so they count as `unknown` and
  // not as `badResponse`. `[1,2]` is valid JSON, yet an array can't serve as a reply with a code.
  it.each([
    { name: 'HTTP 500', script: { status: 500, code: 500 }, toast: '状态码不正确~', kind: 'badResponse' },
    {
      name: 'a reply slower than the time-out',
      script: { delayMs: settings.httpReceiveTimeoutMs + 100 },
      toast: '接收超时~',
      kind: 'receiveTimeout',
    },
    {
      name: 'a reply that is not JSON',
      script: { text: '<html>502</html>' },
      toast: '网络错误~',
      kind: 'unknown',
    },
    {
      name: 'a JSON reply that is not an object',
      script: { text: '[1,2]' },
      toast: '网络错误~',
      kind: 'unknown',
    },
  ])('$name: toast, log line, no overlay, empty result, the login stays', async ({ script, toast, kind }) => {
    // The slow row's delay was worked out when the table was built, from the setting's value at
    // that moment. Lowering the limit here doesn't shorten that delay; it makes the time-out due
    // after 150 ms.
    settings.httpReceiveTimeoutMs = 150;
    signIn();
    world.backend.script({ path: 'appsystem/basics/getVersion', ...script });
    const result = await dio().get('appsystem/basics/getVersion');
    expect(result).toBeUndefined();
    expect(toastStore.current?.text).toBe(toast);
    // The kind is part of the pattern, and `.+` also demands a message that isn't empty.
    expect(world.logLines()).toContainEqual(
      expect.stringMatching(new RegExp(`^getError:==>errorType:${kind}   errorMsg:.+`)),
    );
    expect(loadingOverlay.visible).toBe(false);
    // Unlike a 401, none of these failures may sign the user out or open a page.
    expect(UserHepler.getInstance.authorizationBean).toBeDefined();
    expect(navigator.top).toBeUndefined();
  });

  it('a lost connection shows 网络错误~ and logs the post prefix', async () => {
    // Handlers added with `use` come before the existing ones, so this one takes the request. msw
    // turns `HttpResponse.error()` into a network error, which axios reports as ERR_NETWORK and
    // `toDioException` names `connectionError`.
    world.server.use(http.all('*', () => HttpResponse.error()));
    expect(await dio().post('appuser/user/logout', true)).toBeUndefined();
    expect(toastStore.current?.text).toBe('网络错误~');
    expect(world.logLines()).toContainEqual(
      expect.stringMatching(/^postError:==>errorType:connectionError {3}errorMsg:/),
    );
  });

  it('no log line holds the token or the IM signature', async () => {
    // Distinctive values, so a plain text search of the joined log finds them wherever they might
    // be printed.
    signIn({ accessToken: 'secret-token', imUserSig: 'secret-sig' });
    world.backend.script({ path: 'appuser/user/getInfo', status: 500 });
    await dio().get('appuser/user/getInfo');
    // A second kind of failure: the first call fails on its status, this one on its body, and both
    // are logged while the record is held.
    world.backend.script({ path: 'appuser/user/getInfo', text: 'not json' });
    await dio().get('appuser/user/getInfo');
    const lines = world.logLines().join('\n');
    expect(lines).not.toContain('secret-token');
    expect(lines).not.toContain('secret-sig');
  });
});

describe('code 401', () => {
  // The calls are wrapped in functions so that they start inside the test, after `signIn` and the
  // backend script, and not while the table is built.
  const roads = [
    { op: 'get', call: () => dio().get('appuser/user/getInfo') },
    { op: 'get without overlay', call: () => dio().get('appuser/user/getInfo', { isLoading: false }) },
    { op: 'post with overlay', call: () => dio().post('appuser/user/getInfo', true, { data: { a: 1 } }) },
    { op: 'put', call: () => dio().put('appuser/user/getInfo', { data: { a: 1 } }) },
    { op: 'delete', call: () => dio().delete('appuser/user/getInfo') },
  ];

  it.each(roads)('to a $op ends the login and still returns the reply', async ({ call }) => {
    signIn();
    world.backend.script({ path: 'appuser/user/getInfo', code: 401, msg: '认证失败' });
    // Ending the login opens a page, so the call runs inside `act`, which also passes the reply
    // through.
    const reply = await act(call);
    // Callers rely on getting the reply back: `deleteCartLine`, for one, leaves out its own toast
    // when the code is 401.
    expect(reply).toMatchObject({ code: 401, msg: '认证失败' });
    // The record lives in memory and in the store, and both must go: `isLoggedIn` goes by the
    // first, the token is read from the second.
    expect(UserHepler.getInstance.authorizationBean).toBeUndefined();
    expect(SPUtil.getObject()).toBeUndefined();
    expect(world.im.calls).toContain('logout');
    expect(world.callKit.calls).toContain('logout');
    expect(toastStore.current?.text).toBe('登录失效，请重新登录');
    expect(navigator.top?.route.page).toBe('login');
  });

  it.each([
    { body: 'the envelope', script: { status: 401, code: 401, msg: '认证失败' } },
    { body: 'an HTML page', script: { status: 401, text: '<html>401</html>' } },
  ])(
    'an HTTP 401 with $body ends the login as a code 401 does, with no bad-status toast',
    async ({ script }) => {
      signIn();
      world.backend.script({ path: 'appuser/user/getInfo', ...script });
      // Recording starts before the call because `toastStore.current` shows just one toast, and a
      // bad-status toast replaced a moment later would go unnoticed.
      const toasts = recordToasts();
      const reply = await act(() => dio().get('appuser/user/getInfo'));
      toasts.stop();
      // The HTML row has no code in its body, so the 401 here has to come from the HTTP status.
      expect(reply).toMatchObject({ code: 401 });
      expect(UserHepler.getInstance.authorizationBean).toBeUndefined();
      expect(toasts.texts).toEqual(['登录失效，请重新登录']);
      expect(navigator.stack.filter((e) => e.route.page === 'login')).toHaveLength(1);
    },
  );

  it('an HTTP 401 beside code 401s ends the login once', async () => {
    signIn();
    world.backend.script({ path: 'appuser/user/getInfo', status: 401, text: 'no' });
    world.backend.script({ path: 'appsystem/basics/getVersion', code: 401, times: 2 });
    // Brings both routes together: the HTTP 401 arrives as a failure through `onError`, the two
    // code 401s as ordinary replies. Three endings are asked for, one logout and one login page
    // may result.
    await act(() =>
      Promise.all([
        dio().get('appuser/user/getInfo'),
        dio().get('appsystem/basics/getVersion'),
        dio().get('appsystem/basics/getVersion', { isLoading: false }),
      ]),
    );
    expect(world.im.calls.filter((c) => c === 'logout')).toHaveLength(1);
    expect(navigator.stack.filter((e) => e.route.page === 'login')).toHaveLength(1);
  });

  it('to a background post changes nothing and gives nothing', async () => {
    signIn();
    world.backend.script({ path: 'appprod/productView/add/7', code: 401 });
    expect(await dio().post('appprod/productView/add/7', false)).toBeUndefined();
    // One entry shows that the request did go out and wasn't repeated, so the silence below comes
    // from how the reply was handled.
    expect(world.backend.log).toHaveLength(1);
    expect(UserHepler.getInstance.authorizationBean).toBeDefined();
    expect(toastStore.current).toBeNull();
    expect(navigator.top).toBeUndefined();
  });

  // The code is compared as a number. The text "401" doesn't match, and the reply comes back as it
  // was sent with the login untouched.
  it('given as the text "401" is an ordinary reply', async () => {
    signIn();
    world.backend.script({ path: 'appuser/user/getInfo', text: '{"code":"401","msg":"x"}' });
    expect(await dio().get('appuser/user/getInfo')).toEqual({ code: '401', msg: 'x' });
    expect(UserHepler.getInstance.authorizationBean).toBeDefined();
  });

  it('answered to several requests at once ends the login once', async () => {
    signIn();
    world.backend.script({ path: 'appuser/user/getInfo', code: 401, times: 3 });
    const toasts = recordToasts();
    await act(() =>
      Promise.all([
        dio().get('appuser/user/getInfo'),
        dio().get('appuser/user/getInfo', { isLoading: false }),
        dio().put('appuser/user/getInfo'),
      ]),
    );
    toasts.stop();
    // Compares the whole list, so a second copy of the toast from the other two replies would
    // fail.
    expect(toasts.texts).toEqual(['登录失效，请重新登录']);
    expect(world.im.calls.filter((c) => c === 'logout')).toHaveLength(1);
    expect(navigator.stack.filter((e) => e.route.page === 'login')).toHaveLength(1);
  });
});

describe('the loading overlay', () => {
  it.each([
    { op: 'get', call: () => dio().get('appsystem/basics/getVersion'), text: '加载中...' },
    { op: 'post', call: () => dio().post('appsystem/basics/getVersion', true), text: '处理中...' },
    { op: 'put', call: () => dio().put('appsystem/basics/getVersion'), text: '处理中...' },
    { op: 'delete', call: () => dio().delete('appsystem/basics/getVersion'), text: '加载中...' },
  ])('shows "$text" while a $op runs', async ({ call, text }) => {
    world.backend.script({ path: 'appsystem/basics/getVersion', code: 200, delayMs: 30 });
    const running = call();
    // Checked without awaiting: the overlay has to be up as soon as the call returns, and the 30
    // ms delay keeps the request running meanwhile.
    expect(loadingOverlay.visible).toBe(true);
    expect(loadingOverlay.text).toBe(text);
    await running;
    expect(loadingOverlay.visible).toBe(false);
  });

  it('a quiet get that ends first leaves a running submission covered', async () => {
    world.backend.script({ path: 'apporder/pay/payInfo', code: 200, delayMs: 80 });
    const payment = dio().post('apporder/pay/payInfo', true, { data: { id: 1 } });
    // Ends well before the payment's 80 ms. If a finished request hid the overlay without having
    // shown it, the payment would be uncovered here.
    await dio().get('appsystem/basics/getVersion', { isLoading: false });
    expect(loadingOverlay.visible).toBe(true);
    expect(loadingOverlay.text).toBe('处理中...');
    await payment;
    expect(loadingOverlay.visible).toBe(false);
  });

  it('shows the latest text and hides only when the last overlay request ends', async () => {
    world.backend.script({ path: 'apporder/pay/payInfo', code: 200, delayMs: 80 });
    world.backend.script({ path: 'appsystem/basics/getVersion', code: 200, delayMs: 20 });
    const payment = dio().post('apporder/pay/payInfo', true);
    // Started second, so its text replaces the payment's. After about 20 ms it ends and the text
    // falls back to 处理中...; at about 80 ms the payment ends and the overlay goes.
    const load = dio().get('appsystem/basics/getVersion');
    expect(loadingOverlay.text).toBe('加载中...');
    await load;
    expect(loadingOverlay.visible).toBe(true);
    expect(loadingOverlay.text).toBe('处理中...');
    await payment;
    expect(loadingOverlay.visible).toBe(false);
  });

  it("a failing background post does not hide another request's overlay", async () => {
    world.backend.script({ path: 'apporder/pay/payInfo', code: 200, delayMs: 80 });
    world.backend.script({ path: 'appprod/productView/add/1', status: 500 });
    const payment = dio().post('apporder/pay/payInfo', true);
    await dio().post('appprod/productView/add/1', false);
    expect(loadingOverlay.visible).toBe(true);
    // Waits for the payment so that it can't finish in the middle of a later test.
    await payment;
  });
});

describe('bodies', () => {
  it('a map goes as JSON in key order; a form as multipart', async () => {
    await dio().post('appuser/bankCard/add', true, { data: { b: '2', a: 1, c: null } });
    // Compared as text, not parsed, because the order counts: `b` stays ahead of `a`, and the null
    // is sent instead of dropped.
    expect(lastRequest().body).toBe('{"b":"2","a":1,"c":null}');
    expect(lastRequest().headers['content-type']).toMatch(/^application\/json/);
    const form = new FormData();
    form.append('files', new File(['xy'], 'a.png'), 'a.png');
    await dio().post('resource/upload/pics', true, { data: form });
    // jsdom's File loses its name and bytes on the way into msw, so only the part itself is checked.
    expect(lastRequest().parts?.map((p) => p.name)).toEqual(['files']);
    // The boundary is what lets the receiver split the parts; a content type fixed by hand would
    // lack it.
    expect(lastRequest().headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  it('parameters of a post go into the query', async () => {
    await dio().post('appprod/userInventory/release', true, { parameters: { productId: '12' } });
    // The empty body matters as much as the query: the parameters must not be sent twice.
    expect(lastRequest()).toMatchObject({
      path: 'appprod/userInventory/release',
      query: 'productId=12',
      body: '',
    });
  });
});
