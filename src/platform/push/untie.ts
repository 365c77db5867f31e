import { logger } from '@/utils/logger';
import { pushNotifications } from './index';

/**
 * Unties this device from the buyer who is leaving: the alias goes and the badge is cleared, so the
 * next person on the phone gets no notification of the previous buyer's orders. A failing push
 * service is logged and never stops the end of a login.
 */
export async function untiePush(): Promise<void> {
  const push = pushNotifications();
  await Promise.all([
    push.deleteAlias().catch((error: unknown) => logger.error('推送别名清除失败', error)),
    push.setBadge(0).catch((error: unknown) => logger.error('角标清除失败', error)),
  ]);
}
