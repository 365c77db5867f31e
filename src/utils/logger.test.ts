/*
 * Checks the redaction rules piece by piece, from key names through nested values to free text,
 * and then the logger methods that apply them to console output, which spies capture.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isSecretKey, logger, maskText, REDACTED, redact, withoutAddresses } from './logger';

// The environment stub and the freshly loaded module of the release case must not leak into other
// tests, so both are cleared along with the spies.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllEnvs();
  vi.resetModules();
});

describe('secret fields', () => {
  it.each([
    'phone',
    'mobile',
    'tel',
    'access_token',
    'refresh_token',
    'sign',
    'signature',
    'imUserSig',
    'unionid',
    'openid',
    'address',
    'name',
    'nickname',
    'username',
    'fileName',
    'recipient',
    'idCard',
    'id_card',
    'cardNo',
    'bankCard',
    'password',
    'email',
    'Authorization',
    'loginIp',
  ])('%s is masked', (key) => {
    // Keys are compared in lower case without `_` and `-`, so `id_card` and `idCard` both hit
    // `idcard`. `fileName` is masked merely for ending in `name`.
    expect(isSecretKey(key)).toBe(true);
  });

  it.each(['code', 'msg', 'total', 'pageNum', 'versionNo', 'status', 'imUserId', 'city'])(
    '%s is kept',
    (key) => {
      // `imUserId` contains none of the fragments, unlike `imUserSig`, which holds `usersig`.
      expect(isSecretKey(key)).toBe(false);
    },
  );

  it('masks them at any depth, in lists too, and keeps everything else', () => {
    const reply = {
      code: 200,
      msg: '登录成功',
      data: {
        access_token: 'tok-1',
        imUserId: 'im_1',
        imUserSig: 'sig-1',
        rows: [{ recipient: '张三', tel: '13800138000', address: '西湖区', city: '杭州市' }],
      },
    };
    expect(redact(reply)).toEqual({
      code: 200,
      msg: '登录成功',
      data: {
        access_token: REDACTED,
        imUserId: 'im_1',
        imUserSig: REDACTED,
        rows: [{ recipient: REDACTED, tel: REDACTED, address: REDACTED, city: '杭州市' }],
      },
    });
    // The original is not touched.
    expect(reply.data.access_token).toBe('tok-1');
  });

  it('reduces an error to its name and message, dropping what it carries', () => {
    const error = Object.assign(new Error('timeout of 2000ms exceeded'), {
      config: { headers: { Authorization: 'Bearer tok-1' } },
    });
    // A string comes back, not an object, so the attached `config` with its header cannot be in
    // it.
    expect(redact(error)).toBe('Error: timeout of 2000ms exceeded');
  });

  it('survives a cycle', () => {
    const a: Record<string, unknown> = { code: 1 };
    a.self = a;
    // `a` enters `seen` before its fields are visited, so `self` is recognised one level down.
    expect(redact(a)).toEqual({ code: 1, self: '[circular]' });
  });
});

describe('free text', () => {
  it.each([
    { text: '登录 13800138000 失败', masked: `登录 ${REDACTED} 失败` },
    { text: '号码 +86 138-0013-8000', masked: `号码 ${REDACTED}` },
    { text: 'Authorization: Bearer abc.def-ghi', masked: `Authorization: Bearer ${REDACTED}` },
    { text: '订单 202412011380013800099', masked: '订单 202412011380013800099' },
    { text: 'IM登录结果 code=0', masked: 'IM登录结果 code=0' },
    {
      text: 'Missing PDF "https://oss.example.com/c/8.pdf?Expires=1&Signature=abc".',
      masked: `Missing PDF "https://oss.example.com/c/8.pdf?${REDACTED}".`,
    },
    {
      text: 'GET http://127.0.0.1/api/x?phone=13800138000#top failed',
      masked: `GET http://127.0.0.1/api/x?${REDACTED} failed`,
    },
    { text: 'lanhe://product?productId=42', masked: `lanhe://product?${REDACTED}` },
    { text: 'https://img.example.com/a.jpg 加载失败', masked: 'https://img.example.com/a.jpg 加载失败' },
    { text: '搜索 真丝?价格', masked: '搜索 真丝?价格' },
  ])('"$text"', ({ text, masked }) => {
    // The order number contains `13800138000`, but digits on both sides stop the phone pattern. A
    // query is masked up to the next blank or quote, taking `#top` with it, while `真丝?价格` stays
    // because no scheme precedes the question mark.
    expect(maskText(text)).toBe(masked);
  });

  it("drops whole addresses where the document itself is the buyer's", () => {
    expect(
      withoutAddresses(
        'Unexpected server response (403) while retrieving PDF "https://oss.example.com/c/8.pdf?s=1".',
      ),
    ).toBe('Unexpected server response (403) while retrieving PDF "[地址]".');
  });
});

describe('levels', () => {
  it('warn and error write redacted lines in every build', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    logger.warn('推送事件', { alert: '您的订单已发货', extras: { phone: '13800138000' } });
    logger.error('登录失败 13800138000');
    // The message goes through `maskText` and each detail through `redact`; `alert` is no secret
    // key, so its text survives.
    expect(warn).toHaveBeenCalledWith('推送事件', { alert: '您的订单已发货', extras: { phone: REDACTED } });
    expect(error).toHaveBeenCalledWith(`登录失败 ${REDACTED}`);
  });

  it('debug writes in a development build', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    logger.debug('获取版本号信息', { code: 200 });
    expect(log).toHaveBeenCalledWith('获取版本号信息', { code: 200 });
  });

  it('debug writes nothing in a release build', async () => {
    // `DEV` is a module constant, so the stub must be set and the registry reset before the import
    // below; the `logger` imported at the top keeps the value it was loaded with.
    vi.stubEnv('DEV', false);
    vi.resetModules();
    const { logger: release } = await import('./logger');
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    release.debug('获取版本号信息', { code: 200 });
    expect(log).not.toHaveBeenCalled();
  });
});
