// The login page: quick login by SMS code (with WeChat login below it) or login by password.
// Every login gate pushes it, and so does the end of a login.

import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { AppIcon } from '@/components/icon';
import { InputRow, MobileInputRow } from '@/components/input_row';
import { ThemeButton } from '@/components/theme_button';
import { type WeChatResponse, wechat } from '@/platform/wechat';
import { openPage } from '@/router/pages';
import { useClosePage, useController } from '@/router/route_context';
import { logger } from '@/utils/logger';
import { w } from '@/utils/screen_util';
import { ToastUtils } from '@/utils/toast_utils';
import {
  AGREEMENT_TOAST,
  LOGIN_MODE_PASSWORD,
  LOGIN_MODE_SMS,
  LoginController,
} from './controller/login_controller';
import { AgreementRow, LoginHeader, SmsCodeField } from './login_widgets';

const WECHAT_SCOPE = 'snsapi_userinfo';
/**
 * Digit limit of the quick-login code field: typing 123456 leaves 1234.
 */
const LOGIN_SMS_CODE_DIGITS = 4;

/** A fresh, unguessable state per authorisation, so only WeChat's answer to it is taken. */
function newAuthState(): string {
  // Sixteen bytes become 32 hex characters. The padding keeps two characters per byte, so 7 is
  // written "07"; without it the length would vary and different bytes could give the same string.
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * The WeChat authorisation and its answer. The answer arrives later on WeChat's response stream,
 * which the page listens to while it exists (also under the registration and binding pages).
 */
function useWeChatLogin(controller: LoginController): () => Promise<void> {
  // The state of the request still waiting for an answer, or undefined when there is none. A ref
  // lets the listener read the current value without a render or a new subscription.
  const pendingState = useRef<string | undefined>(undefined);

  useEffect(() => {
    const handleWeChatRes = (response: WeChatResponse) => {
      if (response.type !== 'auth') return;
      // An answer to no request of ours, or to an older one, is not ours to act on.
      if (pendingState.current === undefined || response.state !== pendingState.current) return;
      // Cleared before anything else happens, so one request leads to one login at most: a
      // repeated answer finds no pending state. An answer without a code uses the state up as
      // well.
      pendingState.current = undefined;
      if (response.code === undefined) return;
      controller.setWxCode(response.code);
      // An empty code is stored on the controller but starts no login, whereas an undefined one
      // has already returned above.
      if (response.code !== '') void controller.wxLogin();
    };
    // What `addResponseListener` returns becomes the effect's cleanup, so React unsubscribes when
    // the page unmounts or the controller changes. Dropping the `return` would leave the listener
    // behind.
    return wechat().addResponseListener(handleWeChatRes);
  }, [controller]);

  return async function wechatLogin() {
    // Checked before WeChat is touched, so without consent there is neither an installation check
    // nor a pending state.
    if (!controller.agreeChecked) {
      void ToastUtils.showToast(AGREEMENT_TOAST);
      return;
    }
    try {
      // Ends quietly when WeChat is not installed; the toast below is for a request that could not
      // be delivered.
      if (!(await wechat().isWeChatInstalled())) return;
      const state = newAuthState();
      // Set before sending, because the answer may come in before `sendWeChatAuth` resolves and
      // would then be refused as unknown. A second tap overwrites the value, so an answer to the
      // first request no longer matches.
      pendingState.current = state;
      const reached = await wechat().sendWeChatAuth({ scope: WECHAT_SCOPE, state });
      if (!reached) void ToastUtils.showToast('清先安装微信');
    } catch (error) {
      // The button discards the returned promise, so a failure in either platform call is caught
      // here and logged instead of becoming an unhandled rejection.
      logger.warn('weChatLogin error ', error instanceof Error ? error.message : String(error));
    }
  };
}

/**
 * An observer in its own right, since it reads `loginMode` in its render to mark the pressed
 * button.
 */
const ModeSwitch = observer(function ModeSwitch({ controller }: { controller: LoginController }) {
  const modes = [
    { mode: LOGIN_MODE_SMS, label: '快捷登录' },
    { mode: LOGIN_MODE_PASSWORD, label: '密码登录' },
  ];
  return (
    <div className="lh-login-switch">
      {modes.map(({ mode, label }) => (
        <button
          key={mode}
          type="button"
          aria-pressed={controller.loginMode === mode}
          onClick={() => controller.setLoginMode(mode)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/**
 * Both modes share one controller, which holds the inputs, the agreement tick and the mode.
 * Switching modes swaps fields on screen but loses no text, and the phone row stays in place
 * throughout.
 */
export const LoginPage = observer(function LoginPage() {
  const controller = useController(LoginController);
  const close = useClosePage();
  const wechatLogin = useWeChatLogin(controller);
  // Decides two places at once. SMS mode shows the code field and the WeChat button; password mode
  // shows the password row with its recovery link, and the registration link at the foot.
  const smsMode = controller.loginMode === LOGIN_MODE_SMS;

  return (
    <div className="lh-login-page">
      <LoginHeader titled onBack={() => close()} />
      <main className="lh-login-form">
        <ModeSwitch controller={controller} />
        <div className="lh-login-phone">
          <MobileInputRow controller={controller.phoneController} />
        </div>
        {smsMode ? (
          <SmsCodeField
            controller={controller.smsCodeController}
            label="验证码"
            maxDigits={LOGIN_SMS_CODE_DIGITS}
            buttonText={controller.codeButtonText}
            onGetCode={() => void controller.onGetCode()}
          />
        ) : (
          <div className="lh-login-field">
            <InputRow
              label="密码"
              hint="输入登录密码"
              controller={controller.passwordController}
              keyboardType="password"
              obscureText
            />
            <button
              type="button"
              className="lh-login-link lh-login-forgot"
              onClick={() => void openPage('forgotPassword')}
            >
              忘记密码？
            </button>
          </div>
        )}
        <p className="lh-login-notice">未注册的手机号将自动创建用户，登录即代表您已同意</p>
        <AgreementRow checked={controller.agreeChecked} onChange={controller.setAgreeChecked} />
        <div className="lh-login-actions">
          <ThemeButton variant="raised" onTap={() => void controller.onLogin()}>
            登 录
          </ThemeButton>
        </div>
        <div className="lh-login-foot">
          {smsMode ? (
            <>
              <button
                type="button"
                className="lh-login-wechat"
                aria-label="微信登录"
                onClick={() => void wechatLogin()}
              >
                <AppIcon name="weixin.png" size={w(80)} />
              </button>
              <span className="lh-login-wechat-label">微信登录</span>
            </>
          ) : (
            <button
              type="button"
              className="lh-login-link lh-login-register"
              onClick={() => void openPage('register')}
            >
              还没有账户？立即注册
            </button>
          )}
        </div>
      </main>
    </div>
  );
});
