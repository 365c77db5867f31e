// The app's first screen: the consent card (until the buyer accepts it) and the splash art. These
// components are drawn twice: at build time into index.html as static markup, so the screen shows
// before any script has run, and by the splash page once the app runs. Both draw the same markup,
// so React takes the screen over without a visible change. Their sizes are design units computed
// by CSS (first_screen.css), since the build cannot know the screen's size.

import { textPageUrl } from '@/config/settings';

export const USER_AGREEMENT_KEY = 'app.user.agreement';
export const PRIVACY_POLICY_KEY = 'app.user.privacy.policy';

/** The two text pages the card links to, with the titles of their web-view pages. */
export const CONSENT_LINKS = [
  { key: USER_AGREEMENT_KEY, text: '《用户协议》', title: '用户协议' },
  { key: PRIVACY_POLICY_KEY, text: '《隐私政策》', title: '隐私政策' },
] as const;

const CONSENT_LINES = [
  '1.为向您提供交易相关基本功能，我们会收集、使用必要的信息;',
  '2.基于您的明授权，我们可能会获取您的相机机册、麦克风、设备号信息(以保障您账号与交易安全)等信息，您有权拒绝或取消授权;',
  '3.我们会采取业界先进的安全措施保护您的信息安全;',
  '4.未经您同意，我们不会从第三方处获取,共享或向其提供您的信息;',
  '5.您可以查询、更正、删除您的个人信息我们也提供账户注销的渠道。',
];

/**
 * What a tap on the card asks for, as the `data-lh-tap` attribute names it: the page's inline
 * script records taps made before the app runs by these names, and the splash page replays them.
 */
export type FirstScreenTap = 'agree' | 'refuse' | `link:${string}`;

export interface ConsentCardProps {
  onAgree?: () => void;
  onRefuse?: () => void;
  onOpenLink?: (key: string, title: string) => void;
}

export function ConsentCard({ onAgree, onRefuse, onOpenLink }: ConsentCardProps) {
  const [agreement, privacy] = CONSENT_LINKS.map((link) => (
    <a
      key={link.key}
      className="lh-consent-link"
      href={textPageUrl(link.key)}
      data-lh-tap={`link:${link.key}`}
      onClick={(event) => {
        event.preventDefault();
        onOpenLink?.(link.key, link.title);
      }}
    >
      {link.text}
    </a>
  ));
  return (
    <div className="lh-consent-mask">
      <div className="lh-consent-card" role="dialog" aria-label="温馨提示">
        <div className="lh-consent-title">温馨提示</div>
        <div className="lh-consent-text">
          亲爱的用户，感谢您使用澜禾!我们依据相关法律制定了{agreement}和{privacy}
          {' 请您在点击同意之前仔细阅读并充分理解相关条款，其中的重点条款已为您标注。'}
          {CONSENT_LINES.map((line) => (
            <div key={line}>{line}</div>
          ))}
        </div>
        <div className="lh-consent-buttons">
          <button
            type="button"
            className="lh-consent-button lh-consent-refuse"
            data-lh-tap="refuse"
            onClick={onRefuse}
          >
            不同意
          </button>
          <button
            type="button"
            className="lh-consent-button lh-consent-agree"
            data-lh-tap="agree"
            onClick={onAgree}
          >
            同意
          </button>
        </div>
      </div>
    </div>
  );
}

export const SPLASH_IMAGES = {
  background: '/assets/appicon/screen_bg.png',
  logo: '/assets/appicon/app_logo.png',
  slogan: '/assets/appicon/slogan.png',
};

export function SplashArt() {
  return (
    <>
      <img className="lh-splash-bg" src={SPLASH_IMAGES.background} alt="" />
      <img className="lh-splash-logo" src={SPLASH_IMAGES.logo} alt="澜禾" />
      <img className="lh-splash-slogan" src={SPLASH_IMAGES.slogan} alt="" />
    </>
  );
}
