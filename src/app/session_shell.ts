// The shell's answers to the end of a session: a 401 reported by the HTTP client ends it, and an
// ended session opens the login page (once: never over a login page already on top, never again
// while the one it opened is up) or, after the buyer signed out, a fresh main frame.

import { onUnauthorized } from '@/api/unauthorized';
import {
  endSession,
  onSessionEnded,
  opensLoginPage,
  SESSION_ENDED_TOAST,
  setLoginPageProbe,
} from '@/config/session';
import { navigator as appNavigator, type Navigator } from '@/router/navigator';
import { pageRoute } from '@/router/pages';
import { RouteNames } from '@/router/route_names';

let uninstallActive: (() => void) | undefined;

/**
 * Installs the shell's answers, replacing any installed before (so a test kit and a test never
 * answer twice); returns the call that removes them.
 */
export function installSessionShell(nav: Navigator = appNavigator): () => void {
  uninstallActive?.();
  let openedLoginPage: string | undefined;
  setLoginPageProbe(
    () => openedLoginPage !== undefined && nav.stack.some((entry) => entry.key === openedLoginPage),
  );
  const stopReport = onUnauthorized(() =>
    endSession({ kind: 'unauthorized', toast: SESSION_ENDED_TOAST, toastAfterLogout: true }),
  );
  const stopEnded = onSessionEnded((reason) => {
    if (!opensLoginPage(reason)) {
      void nav.replaceAllNamed(RouteNames.main);
      return;
    }
    // A 401 to a request of the login page itself must not stack a second login page on it.
    if (nav.top?.route.page !== 'login') void nav.push(pageRoute('login'));
    openedLoginPage = nav.top?.key;
  });
  const uninstall = () => {
    if (uninstallActive !== uninstall) return;
    uninstallActive = undefined;
    stopReport();
    stopEnded();
    setLoginPageProbe(() => false);
  };
  uninstallActive = uninstall;
  return uninstall;
}
