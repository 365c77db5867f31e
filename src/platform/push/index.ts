// The app's one push-service handle, created on its first use.

import { settings } from '@/config/settings';
import { fakePush } from './fake';
import type { PushService } from './types';
import { WebPushService } from './web';

let handle: PushService | undefined;

export function jPush(): PushService {
  handle ??= settings.platform === 'web' ? new WebPushService() : fakePush;
  return handle;
}

/** Swaps the handle; for unit tests. */
export function setJPush(next: PushService): void {
  handle = next;
}

export type {
  PushChannelSound,
  PushEvent,
  PushEventHandler,
  PushEventHandlers,
  PushService,
  PushSetupOptions,
} from './types';
