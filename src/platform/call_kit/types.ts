// The call kit (Tencent TUICallKit) as this app uses it: the session, and the floating window a
// running call shrinks into, and the one-to-one audio and video calls of the chat pages. The kit's
// route observer joins this interface when a page needs it.

import type { ImResult } from '@/platform/im/types';

export interface CallKit {
  login(sdkAppId: number, userId: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  enableFloatWindow(enable: boolean): Promise<void>;
  /** Calls `userId`; answers once the call is placed (the kit draws the call itself). */
  call(userId: string, mediaType: CallMediaType): Promise<ImResult>;
}

export type CallMediaType = 'audio' | 'video';
