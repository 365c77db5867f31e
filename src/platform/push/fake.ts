// An in-memory push service. A browser test drives it through `window.lanheTest.push`: it taps a
// notification, answers the notification-permission question, and reads what the app set.

import { exposeTestHook } from '@/platform/test_hooks';
import type { PushChannelSound, PushEvent, PushEventHandlers, PushService, PushSetupOptions } from './types';

export class FakePushService implements PushService {
  handlers: PushEventHandlers | undefined;
  notificationsEnabled = true;
  /** A reason the permission question fails with; undefined: it answers. */
  permissionQuestionError: string | undefined;
  /** Every call in order, by operation name, for tests of the set-up sequence. */
  calls: string[] = [];
  setupOptions: PushSetupOptions | undefined;
  channelSound: PushChannelSound | undefined;
  alias: string | undefined;
  badge = 0;
  settingsOpened = 0;

  addEventHandler(handlers: PushEventHandlers): void {
    this.calls.push('addEventHandler');
    this.handlers = handlers;
  }

  async isNotificationEnabled(): Promise<boolean> {
    this.calls.push('isNotificationEnabled');
    if (this.permissionQuestionError !== undefined) throw new Error(this.permissionQuestionError);
    return this.notificationsEnabled;
  }

  setAuth(enable: boolean): void {
    this.calls.push(`setAuth:${enable}`);
  }

  setWakeEnable(enable: boolean): void {
    this.calls.push(`setWakeEnable:${enable}`);
  }

  setup(options: PushSetupOptions): void {
    this.calls.push('setup');
    this.setupOptions = options;
  }

  async setChannelAndSound(options: PushChannelSound): Promise<void> {
    this.calls.push('setChannelAndSound');
    this.channelSound = options;
  }

  async openSettingsForNotification(): Promise<void> {
    this.calls.push('openSettingsForNotification');
    this.settingsOpened++;
  }

  async resumePush(): Promise<void> {
    this.calls.push('resumePush');
  }

  async setAlias(alias: string): Promise<void> {
    this.calls.push('setAlias');
    this.alias = alias;
  }

  async deleteAlias(): Promise<void> {
    this.calls.push('deleteAlias');
    this.alias = undefined;
  }

  async setBadge(badge: number): Promise<void> {
    this.calls.push('setBadge');
    this.badge = badge;
  }

  /** A tapped notification whose extras are `extras`; false when no handlers are registered. */
  openNotification(extras: Record<string, unknown>, fields: PushEvent = {}): boolean {
    if (!this.handlers) return false;
    this.handlers.onOpenNotification({ ...fields, extras });
    return true;
  }
}

export const fakePush = new FakePushService();

exposeTestHook('push', {
  /** Taps a notification whose extras map is `extras`. */
  openNotification: (extras: Record<string, unknown>) => fakePush.openNotification(extras),
  /** The answer of the next "are notifications enabled?" questions. */
  setNotificationsEnabled: (enabled: boolean) => {
    fakePush.notificationsEnabled = enabled;
  },
  state: () => ({
    alias: fakePush.alias,
    badge: fakePush.badge,
    settingsOpened: fakePush.settingsOpened,
    calls: [...fakePush.calls],
  }),
});
