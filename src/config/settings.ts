// Every build-time setting of the app lives here. Values come from VITE_* variables when the bundle
// is built; the defaults are what the demo (fixture backend, fake vendor layers) needs.

const env = import.meta.env;

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function whole(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && value !== '' && Number.isSafeInteger(parsed) && parsed >= 0
    ? parsed
    : fallback;
}

function programType(value: string | undefined): 0 | 1 | 2 {
  const type = whole(value, 2);
  return type === 0 || type === 1 ? type : 2;
}

/** The demo serves the fixture backend under /api/ of the page's own origin. */
function defaultApiBase(): string {
  const origin =
    typeof location !== 'undefined' && location.origin !== 'null' ? location.origin : 'http://127.0.0.1';
  return `${origin}/api/`;
}

function withTrailingSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`;
}

export type PlatformKind = 'fake' | 'web';

/**
 * The vendor layers a build runs. The fakes pay, authorise and chat by themselves, so only a build
 * that asks for them by name gets them: anything else, an unset variable included, is `web`.
 */
export function platformOf(value: string | undefined): PlatformKind {
  return value === 'fake' ? 'fake' : 'web';
}

export const settings = {
  /** Backend base URL; always ends with "/" so relative paths join onto it. */
  apiBaseUrl: withTrailingSlash(text(env.VITE_API_BASE_URL, defaultApiBase())),
  /** Sent as the `clientid` header and inside the login bodies. */
  clientId: text(env.VITE_CLIENT_ID, 'e5cd7e4891bf95d1d19206ce24a7b32e'),
  /** Base address of the text pages (agreement, privacy policy, rules); keys follow "/?textKey=". */
  textBaseUrl: text(env.VITE_TEXT_BASE_URL, '/text'),
  imAppId: whole(env.VITE_IM_APP_ID, 2592184738),
  wechatAppId: text(env.VITE_WECHAT_APP_ID, 'wx0000000000000000'),
  wechatMiniProgramId: text(env.VITE_WECHAT_MINI_PROGRAM_ID, 'gh_000000000000'),
  /** The product share card: the mini program's page, its type (0 release, 1 test, 2 preview). */
  wechatSharePath: text(env.VITE_WECHAT_SHARE_PATH, 'pages/index/index'),
  wechatShareProgramType: programType(env.VITE_WECHAT_SHARE_PROGRAM_TYPE),
  /** The page WeChat clients that cannot open mini programs show in the card's place. */
  wechatShareWebPageUrl: text(env.VITE_WECHAT_SHARE_WEB_PAGE_URL, 'https://www.example.com/'),
  /** Appended to the product's picture address to make the card's thumbnail. */
  wechatShareThumbSuffix: text(env.VITE_WECHAT_SHARE_THUMB_SUFFIX, '.jpeg'),
  pushAppKey: text(env.VITE_PUSH_APP_KEY, '00000000000000000000000'),
  pushChannel: text(env.VITE_PUSH_CHANNEL, 'developer-default'),
  /** `fake` only when the build names it (`npm start`, the tests); see `platformOf`. */
  platform: platformOf(env.VITE_PLATFORM),
  /** One value for the connect, send and receive time-outs of the HTTP client. */
  httpTimeoutMs: whole(env.VITE_HTTP_TIMEOUT_MS, 10000),
  /** Time the HTTP client waits for a connection; defaults to `httpTimeoutMs`. */
  httpConnectTimeoutMs: whole(env.VITE_HTTP_CONNECT_TIMEOUT_MS, whole(env.VITE_HTTP_TIMEOUT_MS, 10000)),
  /** Time the HTTP client allows for sending a request body; defaults to `httpTimeoutMs`. */
  httpSendTimeoutMs: whole(env.VITE_HTTP_SEND_TIMEOUT_MS, whole(env.VITE_HTTP_TIMEOUT_MS, 10000)),
  /** Longest silence while the HTTP client waits for (more of) a reply; defaults to `httpTimeoutMs`. */
  httpReceiveTimeoutMs: whole(env.VITE_HTTP_RECEIVE_TIMEOUT_MS, whole(env.VITE_HTTP_TIMEOUT_MS, 10000)),
  /** How long a page's first load may take before its error page (with 重试) shows. */
  firstLoadTimeoutMs: whole(env.VITE_FIRST_LOAD_TIMEOUT_MS, 10000),
  /**
   * Sent as the `content-language` header. The backend has always received "zh_CN'" (with the
   * trailing apostrophe) and may match on it, so the default keeps it exactly.
   */
  contentLanguage: text(env.VITE_CONTENT_LANGUAGE, "zh_CN'"),
  /** How many days past today a made-to-order request's desired delivery date may lie. */
  deliveryDateWindowDays: whole(env.VITE_DELIVERY_DATE_WINDOW_DAYS, 180),
  /**
   * The live-room text painted as the share poster's QR code: this prefix, then the room's live
   * id. The QR scanner reads texts of this form back into a room.
   */
  liveLinkPrefix: text(env.VITE_LIVE_LINK_PREFIX, 'lanhe://live.'),
  /**
   * The scheme and host of the links that open the app (`lanhe://product?productId=42`); a link of
   * any other scheme or host is not the app's and opens nothing.
   */
  appLinkScheme: text(env.VITE_APP_LINK_SCHEME, 'lanhe').toLowerCase(),
  appLinkHost: text(env.VITE_APP_LINK_HOST, 'product').toLowerCase(),
  /** Test builds expose hooks (fake vendor layers on `window`, the component gallery). */
  testHooks: env.VITE_TEST_HOOKS === '1' || env.MODE === 'test',
};

export function textPageUrl(key: string): string {
  return `${settings.textBaseUrl}/?textKey=${encodeURIComponent(key)}`;
}
