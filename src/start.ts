// What the app does before its first frame: everything the shell needs and nothing more. The
// services (IM, WeChat, the login record) and the page controllers are loaded beside the splash,
// which waits for `appReady` before it leaves.

import { Routes } from '@/app/routes';
import { markAppReady } from '@/config/app_ready';
import { controllers } from '@/router/controller_registry';
import { syncHistory } from '@/router/history_sync';
import { navigator } from '@/router/navigator';
import { initScreenUtil } from '@/utils/screen_util';

export async function startApp(): Promise<void> {
  await initScreenUtil();
  const services = import('@/config/app_config').then(({ AppConfig }) => {
    void AppConfig.initApp();
  });
  const binding = import('@/app/initial_binding').then(({ initialBinding }) => initialBinding(controllers));
  const shell = import('@/app/session_shell').then(({ installSessionShell }) =>
    installSessionShell(navigator),
  );
  void Promise.all([services, binding, shell]).then(markAppReady);
  Routes.install(navigator);
  syncHistory(navigator);
  void navigator.push(navigator.named(Routes.splash));
}
