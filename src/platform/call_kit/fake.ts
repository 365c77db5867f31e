/*
 * Plays the call kit in memory: each method first notes itself in `calls`, then updates the
 * session state or answers from it. `login` has to come before `call`, which otherwise answers
 * with code -1. The factory registers the instance it returns as a test hook, so a test sees the
 * same object as the caller.
 */
import type { ImResult } from '@/platform/im/types';
import { exposeTestHook } from '@/platform/test_hooks';
import type { CallKit, CallMediaType } from './types';

const OK: ImResult = { code: 0, desc: 'ok' };

/** In-memory call kit: remembers the session and the floating-window switch. */
export class FakeCallKit implements CallKit {
  sdkAppId: number | undefined;
  loggedInUser: string | undefined;
  floatWindow = false;
  /** Every call in order, without signatures: "login:<user>", "logout", "floatWindow:<on>", "call:<type>:<user>". */
  readonly calls: string[] = [];

  async login(sdkAppId: number, userId: string, _userSig: string): Promise<ImResult> {
    this.calls.push(`login:${userId}`);
    this.sdkAppId = sdkAppId;
    this.loggedInUser = userId;
    return OK;
  }

  async logout(): Promise<ImResult> {
    this.calls.push('logout');
    // Clearing the user is what makes later calls fail; `sdkAppId` keeps its last value.
    this.loggedInUser = undefined;
    return OK;
  }

  async call(userId: string, mediaType: CallMediaType): Promise<ImResult> {
    // Noted before the session check, so a refused call appears in `calls` too.
    this.calls.push(`call:${mediaType}:${userId}`);
    if (this.loggedInUser === undefined) return { code: -1, desc: 'call kit not logged in' };
    return OK;
  }

  async enableFloatWindow(enable: boolean): Promise<void> {
    this.calls.push(`floatWindow:${enable}`);
    this.floatWindow = enable;
  }
}

export function createFakeCallKit(): FakeCallKit {
  const kit = new FakeCallKit() satisfies CallKit;
  exposeTestHook('callKit', kit);
  return kit;
}
