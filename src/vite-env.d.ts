/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite hands these values over as text, and any of them may be absent, so a reader has to handle
   * undefined first.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_CLIENT_ID?: string;
  readonly VITE_TEXT_BASE_URL?: string;
  readonly VITE_LIVE_LINK_PREFIX?: string;
  readonly VITE_APP_LINK_SCHEME?: string;
  readonly VITE_APP_LINK_HOST?: string;
  readonly VITE_IM_APP_ID?: string;
  readonly VITE_WECHAT_APP_ID?: string;
  readonly VITE_WECHAT_MINI_PROGRAM_ID?: string;
  readonly VITE_WECHAT_SHARE_PATH?: string;
  readonly VITE_WECHAT_SHARE_PROGRAM_TYPE?: string;
  readonly VITE_WECHAT_SHARE_WEB_PAGE_URL?: string;
  readonly VITE_WECHAT_SHARE_THUMB_SUFFIX?: string;
  readonly VITE_PUSH_APP_KEY?: string;
  readonly VITE_PUSH_CHANNEL?: string;
  readonly VITE_PLATFORM?: string;
  /**
   * Stays a string: Vite does no conversion, so code that needs a number has to parse the text.
   */
  readonly VITE_HTTP_TIMEOUT_MS?: string;
  readonly VITE_FIRST_LOAD_TIMEOUT_MS?: string;
  readonly VITE_TEST_HOOKS?: string;
  readonly VITE_DELIVERY_DATE_WINDOW_DAYS?: string;
}
