// The first page: the consent card until the buyer accepts it, then the splash, which leaves 2 s
// after the app was opened; either way it then replaces itself by the guide (first run) or the
// main frame. It takes over the first screen index.html already shows, so its first render must
// draw the same one: start-up opens the preference store before it, and the page reads the
// agreement synchronously.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState } from 'react';
import { appReady } from '@/config/app_ready';
import { textPageUrl } from '@/config/settings';
import {
  CONSENT_LINKS,
  ConsentCard,
  type FirstScreenTap,
  PRIVACY_POLICY_KEY,
  SplashArt,
  USER_AGREEMENT_KEY,
} from '@/first_screen/first_screen';
import { takeFirstScreenTaps } from '@/first_screen/handover';
import { appLifecycle } from '@/platform/app_lifecycle';
import { navigator } from '@/router/navigator';
import { openPage } from '@/router/pages';
import { RouteNames } from '@/router/route_names';
import { preloadAfterSplash } from '@/router/splash_preload';
import { SP_AGREEMENT, SP_FIRST_INSTALL, SP_OK, SPUtil } from '@/utils/sp_util';
import { ToastUtils } from '@/utils/toast_utils';

/** How long after the app was opened (navigation start) the splash leaves. */
export const SPLASH_MS = 2000;
export { PRIVACY_POLICY_KEY, USER_AGREEMENT_KEY };

/** Opens one of the text pages (agreement, privacy policy) in the in-app web view. */
export function openTextPage(key: string, title: string): void {
  void openPage('webPage', { url: textPageUrl(key), title });
}

function firstInstallDone(): boolean {
  return SPUtil.getString(SP_FIRST_INSTALL) === SP_OK;
}

function moveOn(): void {
  void appReady.then(() => {
    void navigator.replaceAllNamed(firstInstallDone() ? RouteNames.main : RouteNames.guide);
  });
}

type Consent = 'unknown' | 'no' | 'ok';

function storedConsent(): Consent {
  if (!SPUtil.isOpen) return 'unknown';
  return SPUtil.getString(SP_AGREEMENT) === SP_OK ? 'ok' : 'no';
}

/** Time left until the splash leaves, counted from the moment the app was opened. */
export function splashDelay(now: number = performance.now()): number {
  return Math.max(0, SPLASH_MS - now);
}

export const SplashPage = observer(function SplashPage() {
  const [consent, setConsent] = useState<Consent>(storedConsent);
  const moved = useRef(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    void SPUtil.init().then(() => {
      if (!alive) return;
      const read = storedConsent();
      setConsent(read);
      if (read !== 'ok') return;
      preloadAfterSplash(firstInstallDone());
      timer = setTimeout(() => {
        if (moved.current) return;
        moved.current = true;
        moveOn();
      }, splashDelay());
    });
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  const agree = async () => {
    const stored = await SPUtil.setString(SP_AGREEMENT, SP_OK);
    if (!stored) {
      // The card stays up so the buyer can try again.
      void ToastUtils.showToast('保存失败，请重试');
      return;
    }
    if (moved.current) return;
    moved.current = true;
    moveOn();
  };
  const refuse = () => appLifecycle().exit();

  // Taps on the static card made before the app ran, in their order; refusing ends the app.
  // biome-ignore lint/correctness/useExhaustiveDependencies: replayed once, at the takeover.
  useEffect(() => {
    for (const tap of takeFirstScreenTaps()) {
      if (!replayTap(tap, { agree: () => void agree(), refuse })) break;
    }
  }, []);

  return (
    <div className="lh-splash">
      {consent === 'ok' && <SplashArt />}
      {consent === 'no' && (
        <ConsentCard onAgree={() => void agree()} onRefuse={refuse} onOpenLink={openTextPage} />
      )}
    </div>
  );
});

/** Does what a tap on the card asks; false once nothing further may run (the app has ended). */
function replayTap(tap: FirstScreenTap, actions: { agree: () => void; refuse: () => void }): boolean {
  if (tap === 'agree') actions.agree();
  else if (tap === 'refuse') {
    actions.refuse();
    return false;
  } else {
    const link = CONSENT_LINKS.find((l) => `link:${l.key}` === tap);
    if (link) openTextPage(link.key, link.title);
  }
  return true;
}
