// The push service on the web. The browser answers the permission question (Notifications API) and
// can badge an installed app's icon; remote notifications need the vendor's native service, which
// a web page does not have, so set-up and alias say so in the log instead of pretending.

import { logger } from '@/utils/logger';
import type { PushChannelSound, PushEventHandlers, PushService, PushSetupOptions } from './types';

interface BadgingNavigator {
  setAppBadge?: (count?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
}

let warned = false;

function warnNoRemotePush(operation: string): void {
  if (warned) return;
  warned = true;
  logger.error(`push ${operation}: remote notifications are not delivered to the web app`);
}

export class WebPushService implements PushService {
  handlers: PushEventHandlers | undefined;

  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = handlers;
  }

  async isNotificationEnabled(): Promise<boolean> {
    if (typeof Notification === 'undefined') throw new Error('this browser has no notifications');
    return Notification.permission === 'granted';
  }

  setAuth(_enable: boolean): void {}

  setWakeEnable(_enable: boolean): void {}

  setup(_options: PushSetupOptions): void {
    warnNoRemotePush('setup');
  }

  async setChannelAndSound(_options: PushChannelSound): Promise<void> {}

  /** The nearest a page gets to the system settings: the browser's own permission prompt. */
  async openSettingsForNotification(): Promise<void> {
    if (typeof Notification === 'undefined') throw new Error('this browser has no notifications');
    await Notification.requestPermission();
  }

  async resumePush(): Promise<void> {}

  async setAlias(_alias: string): Promise<void> {
    warnNoRemotePush('setAlias');
  }

  async deleteAlias(): Promise<void> {
    warnNoRemotePush('deleteAlias');
  }

  async setBadge(badge: number): Promise<void> {
    const nav = navigator as BadgingNavigator;
    if (!nav.setAppBadge) return;
    if (badge > 0) await nav.setAppBadge(badge);
    else await nav.clearAppBadge?.();
  }
}
