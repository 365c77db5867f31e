// The app's one push-service handle, created on its first use.

import { layerSlot } from '../layer';
import { fakePush } from './fake';
import type { PushService } from './types';
import { WebPushService } from './web';

// The fake's module exposes its own hooks.
const slot = layerSlot<PushService>({
  web: () => new WebPushService(),
  fake: () => fakePush,
});

export function pushNotifications(): PushService {
  return slot.get();
}

/** Swaps the handle; for unit tests. */
export function setPushNotifications(next: PushService): void {
  slot.set(next);
}

export type {
  PushChannelSound,
  PushEvent,
  PushEventHandler,
  PushEventHandlers,
  PushService,
  PushSetupOptions,
} from './types';
