// Pieces shared by the login, registration, binding and recovery pages: the header image with its
// back arrow, the page title over its underline, the SMS-code field with its get-code button and
// the agreement row.

import { Input } from 'antd-mobile';
import { LeftOutline } from 'antd-mobile-icons';
import { observer } from 'mobx-react-lite';
import { type ReactNode, useId } from 'react';
import type { TextEditingController } from '@/common/text_editing_controller';
import { appIconUrl } from '@/components/icon';
import { openTextPage, TextPageKey } from '@/components/text_pages';
import { keepDigits } from '@/utils/digit_input';
import './login.css';

/** `titled`: the picture is the page's title (a page without a `LoginTitle`), so it is its heading. */
export function LoginHeader({ onBack, titled = false }: { onBack: () => void; titled?: boolean }) {
  const picture = (
    <img
      src={appIconUrl('login_title.png')}
      alt={titled ? '欢迎来到澜禾 丝绸面料 一站采购' : ''}
      className="lh-login-header-image"
    />
  );
  return (
    <div className="lh-login-header">
      {titled ? (
        // biome-ignore lint/a11y/useSemanticElements: an h1 would bring the browser's heading margins into the drawn header.
        <div role="heading" aria-level={1}>
          {picture}
        </div>
      ) : (
        picture
      )}
      <button type="button" aria-label="返回" className="lh-login-back" onClick={onBack}>
        <LeftOutline />
      </button>
    </div>
  );
}

export function LoginTitle({ children }: { children: ReactNode }) {
  return (
    // biome-ignore lint/a11y/useSemanticElements: an h1 would bring the browser's heading size and margins into the drawn title.
    <div className="lh-login-title" role="heading" aria-level={1}>
      <span>{children}</span>
    </div>
  );
}

interface SmsCodeFieldProps {
  controller: TextEditingController;
  /** The label above the field; the binding page has none. */
  label?: string;
  /** Most digits the field takes; none for no cap. */
  maxDigits?: number;
  buttonText: string;
  onGetCode: () => void;
}

/** The SMS-code field; its get-code button stays tappable, the controller ignores early taps. */
export const SmsCodeField = observer(function SmsCodeField({
  controller,
  label,
  maxDigits,
  buttonText,
  onGetCode,
}: SmsCodeFieldProps) {
  // Pages opened over the login page stay stacked on it; a fixed id would tie their label to the
  // field underneath.
  const id = useId();
  return (
    <div className="lh-login-row">
      {label !== undefined && (
        <label className="lh-login-label" htmlFor={id}>
          {label}
        </label>
      )}
      <div className="lh-login-code-line">
        <Input
          id={id}
          aria-label={label === undefined ? '验证码' : undefined}
          placeholder="短信验证码"
          inputMode="numeric"
          value={controller.text}
          onChange={(text) => controller.setText(keepDigits(text, maxDigits))}
          className="lh-login-code-input"
        />
        <button type="button" className="lh-login-code-button" onClick={onGetCode}>
          {buttonText}
        </button>
      </div>
    </div>
  );
});

/** The round agreement box (a tap sets the new state) with the links to the user agreement and the privacy policy. */
export function AgreementRow({
  checked,
  onChange,
}: {
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <div className="lh-login-agreement">
      <input
        type="checkbox"
        checked={checked}
        aria-label="同意用户协议和隐私政策"
        className="lh-login-check"
        onChange={(e) => onChange(e.target.checked)}
      />
      <span>我已同意并阅读</span>
      <button
        type="button"
        className="lh-login-link"
        onClick={() => void openTextPage(TextPageKey.userAgreement)}
      >
        用户协议
      </button>
      <span>和</span>
      <button
        type="button"
        className="lh-login-link"
        onClick={() => void openTextPage(TextPageKey.privacyPolicy)}
      >
        隐私政策
      </button>
    </div>
  );
}
