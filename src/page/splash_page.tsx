// The first page: the consent card until the buyer accepts it, then the 2 s splash; either way it
// then replaces itself by the guide (first run) or the main frame.

import { observer } from 'mobx-react-lite';
import { lazy, useEffect, useRef, useState } from 'react';
import { AppColor } from '@/common/app_color';
import { appReady } from '@/config/app_ready';
import { textPageUrl } from '@/config/settings';
import { appLifecycle } from '@/platform/app_lifecycle';
import { navigator, pageOf } from '@/router/navigator';
import { RouteNames } from '@/router/route_names';
import { h, sp, w } from '@/utils/screen_util';
import { SP_AGREEMENT, SP_FIRST_INSTALL, SP_OK, SPUtil } from '@/utils/sp_util';
import { ToastUtils } from '@/utils/toast_utils';

const WebViewPage = lazy(() =>
  import('@/components/web_view_page').then((m) => ({ default: m.WebViewPage })),
);

export const SPLASH_MS = 2000;
export const USER_AGREEMENT_KEY = 'app.user.agreement';
export const PRIVACY_POLICY_KEY = 'app.user.privacy.policy';

const CONSENT_LINES = [
  '1.为向您提供交易相关基本功能，我们会收集、使用必要的信息;',
  '2.基于您的明授权，我们可能会获取您的相机机册、麦克风、设备号信息(以保障您账号与交易安全)等信息，您有权拒绝或取消授权;',
  '3.我们会采取业界先进的安全措施保护您的信息安全;',
  '4.未经您同意，我们不会从第三方处获取,共享或向其提供您的信息;',
  '5.您可以查询、更正、删除您的个人信息我们也提供账户注销的渠道。',
];

/** Opens one of the text pages (agreement, privacy policy) in the in-app web view. */
export function openTextPage(key: string, title: string): void {
  void navigator.push(pageOf(WebViewPage, { url: textPageUrl(key), title }));
}

function moveOn(): void {
  void appReady.then(() => {
    const firstInstallDone = SPUtil.getString(SP_FIRST_INSTALL) === SP_OK;
    void navigator.replaceAllNamed(firstInstallDone ? RouteNames.main : RouteNames.guide);
  });
}

type Consent = 'unknown' | 'no' | 'ok';

export function ConsentCard({ onAgree }: { onAgree: () => void }) {
  const link = (text: string, key: string, title: string) => (
    <a
      href={textPageUrl(key)}
      style={{ color: AppColor.theme }}
      onClick={(event) => {
        event.preventDefault();
        openTextPage(key, title);
      }}
    >
      {text}
    </a>
  );
  const button = { width: w(160), height: h(60), borderRadius: 999, fontSize: sp(26), cursor: 'pointer' };
  return (
    <div className="lh-consent-mask">
      <div
        className="lh-consent-card"
        role="dialog"
        aria-label="温馨提示"
        style={{ borderRadius: 30, margin: 40, padding: `${h(30)}px ${w(30)}px` }}
      >
        <div style={{ fontWeight: 'bold', fontSize: sp(31), textAlign: 'center', marginBottom: h(20) }}>
          温馨提示
        </div>
        <div style={{ color: '#000', fontSize: sp(26), lineHeight: 1.6 }}>
          亲爱的用户，感谢您使用澜禾!我们依据相关法律制定了
          {link('《用户协议》', USER_AGREEMENT_KEY, '用户协议')}和
          {link('《隐私政策》', PRIVACY_POLICY_KEY, '隐私政策')}
          {' 请您在点击同意之前仔细阅读并充分理解相关条款，其中的重点条款已为您标注。'}
          {CONSENT_LINES.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
        <div style={{ display: 'flex', justifyContent: 'space-around', marginTop: h(40) }}>
          <button
            type="button"
            style={{
              ...button,
              background: '#fff',
              border: `1px solid ${AppColor.theme}`,
              color: AppColor.theme,
            }}
            onClick={() => appLifecycle().exit()}
          >
            不同意
          </button>
          <button
            type="button"
            style={{ ...button, background: AppColor.theme, border: 'none', color: '#fff' }}
            onClick={onAgree}
          >
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

export const SplashPage = observer(function SplashPage() {
  const [consent, setConsent] = useState<Consent>('unknown');
  const moved = useRef(false);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let alive = true;
    void SPUtil.init().then(() => {
      if (!alive) return;
      if (SPUtil.getString(SP_AGREEMENT) === SP_OK) {
        setConsent('ok');
        timer = setTimeout(() => {
          if (moved.current) return;
          moved.current = true;
          moveOn();
        }, SPLASH_MS);
      } else {
        setConsent('no');
      }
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

  return (
    <div className="lh-splash">
      {consent === 'ok' && (
        <>
          <img className="lh-splash-bg" src="/assets/appicon/screen_bg.png" alt="" />
          <img
            className="lh-splash-logo"
            src="/assets/appicon/app_logo.png"
            alt="澜禾"
            style={{ width: w(320), height: w(320), top: h(300) }}
          />
          <img
            className="lh-splash-slogan"
            src="/assets/appicon/slogan.png"
            alt=""
            style={{ bottom: h(80) }}
          />
        </>
      )}
      {consent === 'no' && <ConsentCard onAgree={() => void agree()} />}
    </div>
  );
});
