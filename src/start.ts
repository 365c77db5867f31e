// What the app does before its first frame: everything the shell needs and nothing more.

import { AppConfig } from '@/config/app_config';
import { controllers } from '@/router/controller_registry';
import { syncHistory } from '@/router/history_sync';
import { initialBinding } from '@/router/initial_binding';
import { navigator } from '@/router/navigator';
import { Routes } from '@/router/routes';
import { initScreenUtil } from '@/utils/screen_util';

export async function startApp(): Promise<void> {
  await initScreenUtil();
  void AppConfig.initApp();
  Routes.install(navigator);
  initialBinding(controllers);
  syncHistory(navigator);
  void navigator.push(navigator.named(Routes.splash));
}
