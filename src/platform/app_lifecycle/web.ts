import type { AppLifecycle } from './types';

export const APP_VERSION = '1.0.0';

export const EXITED_TEXT = '澜禾已退出';

/**
 * A web page cannot close itself, so the app tears its tree down and leaves a closed screen; a
 * reload starts it afresh, like a new process.
 */
export const webAppLifecycle = {
  exit(): void {
    window.dispatchEvent(new Event('lanhe:exit'));
    document.body.innerHTML = '';
    const screen = document.createElement('div');
    screen.setAttribute('role', 'status');
    screen.textContent = EXITED_TEXT;
    screen.style.cssText =
      'position:fixed;inset:0;display:flex;align-items:center;justify-content:center;background:#000;color:#777;font-size:14px';
    document.body.appendChild(screen);
  },
  async versionName(): Promise<string> {
    return APP_VERSION;
  },
  // The page's visibility is the web's foreground: hidden while the buyer is in another app or tab.
  onShownAgain(listener: () => void): () => void {
    const onChange = () => {
      if (document.visibilityState === 'visible') listener();
    };
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  },
} satisfies AppLifecycle;
