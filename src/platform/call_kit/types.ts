// The call kit (Tencent TUICallKit) as this app uses it: the session, and the floating window a
// running call shrinks into, and the audio or video call to one user (the kit shows its own call
// screens).

import type { ImResult } from '@/platform/im/types';

export interface CallKit {
  login(sdkAppId: number, userId: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  enableFloatWindow(enable: boolean): Promise<void>;
  /** Starts a one-to-one call to the IM user `userId`; resolves once the kit took the call. */
  call(userId: string, mediaType: CallMediaType): Promise<ImResult>;
}

export type CallMediaType = 'audio' | 'video';
