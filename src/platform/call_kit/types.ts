// The call kit (Tencent TUICallKit) as this app uses it: the session, and the floating window a
// running call shrinks into. Audio and video calls and the kit's route observer join this interface
// when the product detail and chat pages need them.

import type { ImResult } from '@/platform/im/types';

export interface CallKit {
  login(sdkAppId: number, userId: string, userSig: string): Promise<ImResult>;
  logout(): Promise<ImResult>;
  enableFloatWindow(enable: boolean): Promise<void>;
}
