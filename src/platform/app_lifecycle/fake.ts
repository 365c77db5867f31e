import { exposeTestHook } from '@/platform/test_hooks';
import type { AppLifecycle } from './types';
import { APP_VERSION, webAppLifecycle } from './web';

/**
 * The app's lifecycle with a version name a test can set (to see the update offer or its absence);
 * exiting and coming back to the foreground behave as on the web, which is what the demo runs on
 * (a browser test hides and shows the page to play the buyer's trip to another app).
 */
export class FakeAppLifecycle implements AppLifecycle {
  version = APP_VERSION;

  exit(): void {
    webAppLifecycle.exit();
  }

  async versionName(): Promise<string> {
    return this.version;
  }

  setVersionName(version: string): void {
    this.version = version;
  }

  onShownAgain(listener: () => void): () => void {
    return webAppLifecycle.onShownAgain(listener);
  }
}

export function createFakeAppLifecycle(): FakeAppLifecycle {
  const lifecycle = new FakeAppLifecycle() satisfies AppLifecycle;
  exposeTestHook('appLifecycle', lifecycle);
  return lifecycle;
}
