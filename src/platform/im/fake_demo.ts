// The demo's IM: the platform's customer service and the service accounts of the demo's stores
// (named after their stores, as the backend's profiles are), two of them with a short history
// (read), and the platform's service answering any message after a moment. A browser
// test may ask for another start before the app's first script runs, through
// `window.lanheTest.imSeed` ({ empty, unread: { userID: count }, replyDelayMs }).

import { productCardElem } from '@/model/chat_custom_message';
import { callRecordElem, type FakeConversations } from './fake_conversations';

export const DEMO_PLATFORM_SERVICE = 'kf_platform';
export const DEMO_MERCHANT_SERVICE = 'svc_tenant_1';

/** The demo stores' service accounts and their stores (stores 2 and 5 keep none). */
export const DEMO_STORE_SERVICES: readonly { userID: string; store: string }[] = [
  { userID: 'svc_tenant_1', store: '湖州澜禾丝绸' },
  { userID: 'svc_tenant_3', store: '杭州天堂丝绸' },
  { userID: 'svc_tenant_4', store: '盛泽东方纺织' },
  { userID: 'svc_tenant_6', store: '南充蚕都丝厂' },
];
export const DEMO_AUTO_REPLY = '您好，平台客服已收到您的消息，稍后为您解答。';

export interface DemoSeedOptions {
  /** No conversations at all. */
  empty?: boolean;
  /** Unread counts to start with, by peer. */
  unread?: Record<string, number>;
  replyDelayMs?: number;
}

export function demoSeedOptions(): DemoSeedOptions {
  if (typeof window === 'undefined') return {};
  const seed = window.lanheTest?.imSeed;
  return seed && typeof seed === 'object' ? (seed as DemoSeedOptions) : {};
}

export function seedDemoIm(store: FakeConversations, options: DemoSeedOptions = {}): void {
  store.addUser({ userID: DEMO_PLATFORM_SERVICE, nickName: '平台客服', selfSignature: '澜禾平台官方客服' });
  for (const service of DEMO_STORE_SERVICES)
    store.addUser({ userID: service.userID, nickName: `${service.store}客服`, selfSignature: service.store });
  store.autoReply = {
    userID: DEMO_PLATFORM_SERVICE,
    text: DEMO_AUTO_REPLY,
    delayMs: options.replyDelayMs ?? 1500,
  };
  if (options.empty) return;

  const hourAgo = Math.floor(Date.now() / 1000) - 3600;
  store.seedHistory(
    DEMO_MERCHANT_SERVICE,
    true,
    {
      kind: 'custom',
      custom: productCardElem({
        title: '丝毛交织 32姆米 香槟',
        desc: '香槟 32姆米',
        price: '208.54',
        imageUrl: '',
        productId: 1011,
        storeName: '湖州澜禾丝绸',
      }),
    },
    hourAgo - 1800,
  );
  store.seedHistory(
    DEMO_MERCHANT_SERVICE,
    false,
    { kind: 'text', text: '您好，这款现货充足，可以随时发货。' },
    hourAgo - 1700,
  );
  store.seedHistory(
    DEMO_MERCHANT_SERVICE,
    true,
    { kind: 'custom', custom: callRecordElem(1, 1, 75) },
    hourAgo - 1600,
  );
  store.seedHistory(
    DEMO_MERCHANT_SERVICE,
    false,
    { kind: 'custom', custom: callRecordElem(2, 2) },
    hourAgo - 1500,
  );
  store.seedHistory(
    DEMO_PLATFORM_SERVICE,
    false,
    { kind: 'text', text: '欢迎来到澜禾，有任何问题请随时联系我们。' },
    hourAgo,
  );
  for (const [userID, count] of Object.entries(options.unread ?? {})) store.setUnread(userID, count);
}
