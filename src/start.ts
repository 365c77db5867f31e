// What the app does before its first frame: everything the shell needs and nothing more. The
// services (IM, WeChat, the login record) are loaded once that frame has been drawn; the splash
// waits for `appReady` before it leaves. Page controllers load with their pages.

import { Routes } from '@/app/routes';
import { markAppReady } from '@/config/app_ready';
import { syncHistory } from '@/router/history_sync';
import { navigator } from '@/router/navigator';
import { afterNextFrame } from '@/utils/after_paint';
import { logger } from '@/utils/logger';
import { initScreenUtil } from '@/utils/screen_util';
import { SPUtil } from '@/utils/sp_util';

export async function startApp(): Promise<void> {
  await initScreenUtil();
  // The splash page's first render reads the agreement, to draw the screen index.html shows.
  await SPUtil.init();
  Routes.install(navigator);
  syncHistory(navigator);
  void navigator.push(navigator.named(Routes.splash));
}

function loadServices(): void {
  // Ready once the login record is read (IM's own start goes on): what is asked for ahead while
  // the splash shows carries the buyer's token.
  const services = import('@/config/app_config').then(({ AppConfig }) =>
    AppConfig.initApp().catch((error: unknown) => logger.error('服务启动失败', error)),
  );
  const shell = import('@/app/session_shell').then(({ installSessionShell }) =>
    installSessionShell(navigator),
  );
  void Promise.all([services, shell]).then(markAppReady);
}

export const FIRST_FRAME_MARK = 'lanhe:first-frame';

let servicesStarted = false;

/**
 * Called once the first frame is committed: the services load after the browser has drawn it, so
 * fetching and running their code never holds the first screen back.
 */
export function afterFirstFrame(): void {
  if (servicesStarted) return;
  servicesStarted = true;
  // The start-up browser test and the budget check measure what was fetched before this mark.
  performance.mark(FIRST_FRAME_MARK);
  // After the first frame, or soon after where none comes (a page opened in a background tab).
  void afterNextFrame().then(loadServices);
}
