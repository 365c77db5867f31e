import { settings } from '@/config/settings';
import { exposeTestHook } from '@/platform/test_hooks';
import { FakeUrlLauncher } from './fake';
import type { UrlLauncher } from './types';
import { webUrlLauncher } from './web';

let launcher: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  if (!launcher) {
    if (settings.platform === 'web') launcher = webUrlLauncher;
    else {
      const fake = new FakeUrlLauncher();
      exposeTestHook('urlLauncher', fake);
      launcher = fake;
    }
  }
  return launcher;
}

export function setUrlLauncher(next: UrlLauncher): void {
  launcher = next;
}

export type { UrlLauncher } from './types';
