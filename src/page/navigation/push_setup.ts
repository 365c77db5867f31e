// The main frame's push set-up and the handler of a tapped notification. The handlers stay with
// the push service after a frame is gone; each new frame registers its own in their place, so a
// tap opens one order however many frames have come and gone.

import { settings } from '@/config/settings';
import type { PushEvent, PushEventHandler, PushService } from '@/platform/push';
import { logger } from '@/utils/logger';
import { ToastUtils } from '@/utils/toast_utils';
import { snackbar } from '@/widget/snackbar';
import { readOpenedNotification } from './entry_links';

export const PUSH_CHANNEL = 'theChannel';
export const CALL_AUDIO_ASSET = '/assets/alert/call_audio.mp3';
/** The name the push service plays the call audio by (the asset's name without its type). */
export const CALL_AUDIO_SOUND = 'call_audio';
export const NO_PERMISSION_TITLE = '提示';
export const NO_PERMISSION_MESSAGE = '没有通知权限,点击跳转打开通知设置界面';
export const NO_PERMISSION_SNACKBAR_MS = 6000;

export interface PushSetupDeps {
  push: PushService;
  openOrder(orderId: number): void;
  /** Resolves with the asset's size in bytes, 0 when it is empty or cannot be loaded. */
  loadAssetSize?(path: string): Promise<number>;
}

async function fetchAssetSize(path: string): Promise<number> {
  try {
    const reply = await fetch(path);
    if (!reply.ok) return 0;
    return (await reply.blob()).size;
  } catch {
    return 0;
  }
}

// A push event carries the buyer's own messages and identifiers: release builds log none of it.
function logOnly(name: string): PushEventHandler {
  return (event) => logger.debug(name, event);
}

export function handleOpenedNotification(event: PushEvent, openOrder: (orderId: number) => void): void {
  logger.debug('onOpenNotification', event);
  const reading = readOpenedNotification(event);
  switch (reading.kind) {
    case 'openOrder':
      openOrder(reading.orderId);
      return;
    case 'ignore':
      logger.debug(`onOpenNotification: nothing to open (${reading.reason})`);
      return;
    case 'error':
      // The reader's message quotes the payload, so only development builds print it.
      logger.warn('通知的附加数据无法读取');
      logger.debug(`错误信息== ${reading.message}`);
      void ToastUtils.showToast(`数据解析出错，${reading.message}`);
  }
}

/**
 * Runs the set-up sequence. When notifications are off it only offers the way to the settings
 * (the snackbar); the settings open on the buyer's tap, never by themselves.
 */
export async function setUpPush({
  push,
  openOrder,
  loadAssetSize = fetchAssetSize,
}: PushSetupDeps): Promise<void> {
  push.addEventHandler({
    onReceiveNotification: logOnly('onReceiveNotification'),
    onOpenNotification: (event) => handleOpenedNotification(event, openOrder),
    onReceiveMessage: logOnly('onReceiveMessage'),
    onReceiveNotificationAuthorization: logOnly('onReceiveNotificationAuthorization'),
    onNotifyMessageUnShow: logOnly('onNotifyMessageUnShow'),
    onConnected: logOnly('onConnected'),
    onInAppMessageClick: logOnly('onInAppMessageClick'),
    onInAppMessageShow: logOnly('onInAppMessageShow'),
  });

  try {
    const enabled = await push.isNotificationEnabled();
    logger.debug(`通知授权是否打开: ${enabled}`);
    if (!enabled) {
      snackbar.show({
        title: NO_PERMISSION_TITLE,
        message: NO_PERMISSION_MESSAGE,
        durationMs: NO_PERMISSION_SNACKBAR_MS,
        onTap: () => {
          push
            .openSettingsForNotification()
            .catch((error: unknown) => logger.error('推送服务调用失败', error));
        },
      });
    }
  } catch (error) {
    logger.debug(`通知授权是否打开: ${error}`);
  }

  push.setAuth(true);
  push.setWakeEnable(true);
  push.setup({ appKey: settings.pushAppKey, channel: PUSH_CHANNEL, production: false, debug: true });

  try {
    logger.debug(`通知是否打开了 == ${await push.isNotificationEnabled()}`);
  } catch (error) {
    logger.debug(`通知是否打开了 == ${error}`);
  }

  if ((await loadAssetSize(CALL_AUDIO_ASSET)) > 0) {
    await push
      .setChannelAndSound({ channel: '', channelId: '', sound: CALL_AUDIO_SOUND })
      .catch((error: unknown) => logger.error('推送服务调用失败', error));
  } else {
    void ToastUtils.showToast('音频文件加载失败');
  }

  await push.resumePush().catch((error: unknown) => logger.error('推送服务调用失败', error));
}
