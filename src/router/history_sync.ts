// Keeps the browser's history in step with the page stack so the system back gesture (or the
// browser's back button) acts like the phone's back key. The app holds one guard entry above its
// own: every back consumes it, the app re-arms it and hands the gesture to the navigator. A back
// that nothing consumes leaves the app.

import type { Navigator } from './navigator';

const GUARD = { lanheGuard: true };

export function syncHistory(nav: Navigator, win: Window = window, onUnhandled?: () => void): () => void {
  let leaving = false;
  if (!(win.history.state && (win.history.state as typeof GUARD).lanheGuard)) {
    win.history.pushState(GUARD, '');
  }
  const onPopState = () => {
    if (leaving) return;
    if (nav.back()) {
      win.history.pushState(GUARD, '');
      return;
    }
    leaving = true;
    if (onUnhandled) onUnhandled();
    else win.history.back();
  };
  win.addEventListener('popstate', onPopState);
  return () => win.removeEventListener('popstate', onPopState);
}
