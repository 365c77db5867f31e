// In-memory IM for the demo and the tests: answers at once, remembers who is logged in, and lets a
// test script the next login's result and raise the connection events a real server would send.

import { settings } from '@/config/settings';
import { exposeTestHook } from '@/platform/test_hooks';
import { FakeConversations } from './fake_conversations';
import { demoSeedOptions, seedDemoIm } from './fake_demo';
import { FakeImGroups } from './fake_group';
import { ListenerSet } from './listener_set';
import type { ImResult, ImSdkListener, ImService } from './types';

const OK: ImResult = { code: 0, desc: 'ok' };

export class FakeIm implements ImService {
  sdkAppId: number | undefined;
  loggedInUser: string | undefined;
  /** Every call in order, without signatures: "init:<app id>", "login:<user>", "logout". */
  readonly calls: string[] = [];
  /** A failure the total unread count answers with instead (a test sets it). */
  totalUnreadFailure: ImResult<number> | undefined;
  private nextLogin: ImResult | undefined;
  private readonly sdkListeners = new ListenerSet<ImSdkListener>();

  /** The one-to-one side: users, conversations, history, what was sent, and its test hooks. */
  readonly conversations = new FakeConversations(() => this.loggedInUser);
  /** Groups of the live rooms; tests and the demo post members and messages through it. */
  readonly group = new FakeImGroups({ userId: () => this.loggedInUser });

  readonly conversation = {
    getTotalUnreadMessageCount: async (): Promise<ImResult<number>> =>
      this.totalUnreadFailure ?? { code: 0, desc: 'ok', data: this.conversations.totalUnread },
    ...this.conversations.conversationService,
  };

  readonly chat = this.conversations.chatService;
  readonly friendship = this.conversations.friendshipService;

  /** The total the conversation service reports, whatever the conversations hold (a test sets it). */
  get totalUnread(): number {
    return this.conversations.totalUnread;
  }

  set totalUnread(count: number) {
    this.conversations.totalOverride = count;
  }

  async initSDK(sdkAppId: number, listener: ImSdkListener): Promise<ImResult<boolean>> {
    this.calls.push(`init:${sdkAppId}`);
    this.sdkAppId = sdkAppId;
    this.sdkListeners.add(listener);
    return { code: 0, desc: 'ok', data: true };
  }

  async login(userId: string, userSig: string): Promise<ImResult> {
    this.calls.push(`login:${userId}`);
    const scripted = this.nextLogin;
    this.nextLogin = undefined;
    if (scripted && scripted.code !== 0) return scripted;
    if (this.sdkAppId === undefined) return { code: 6013, desc: 'sdk not initialised' };
    if (userId === '' || userSig === '') return { code: 70001, desc: 'empty user id or signature' };
    this.loggedInUser = userId;
    return OK;
  }

  async logout(): Promise<ImResult> {
    this.calls.push('logout');
    this.loggedInUser = undefined;
    return OK;
  }

  /** The next login answers with this failure code. */
  failNextLogin(code = 70001, desc = 'user signature rejected'): void {
    this.nextLogin = { code, desc };
  }

  /** The server reports that the account logged in elsewhere. */
  kickOffline(): void {
    this.loggedInUser = undefined;
    this.sdkListeners.emit((l) => l.onKickedOffline?.());
  }

  /** The server reports that the login's signature has expired. */
  expireUserSig(): void {
    this.sdkListeners.emit((l) => l.onUserSigExpired?.());
  }
}

export function createFakeIm(): FakeIm {
  const im = new FakeIm() satisfies ImService;
  seedDemoIm(im.conversations, demoSeedOptions());
  // Only the plain demo gets the live rooms' audience; test builds post what they need.
  im.group.demoAudience = !settings.testHooks;
  exposeTestHook('im', im);
  return im;
}
