// The shared builders: buttons, input rows, price labels, detail rows, title rows, tiles and
// avatars. Pages call these instead of styling their own, so the app's look is decided here.

import '@/components/components.css';
import { observer } from 'mobx-react-lite';
import { type CSSProperties, type ReactNode, useId } from 'react';
import { CacheImage } from '@/components/cache_image';
import { keepDigits, keepPhoneDigits } from '@/utils/digit_input';
import { h, r, sp, w } from '@/utils/screen_util';
import { AppColor } from './app_color';
import type { TextEditingController } from './text_editing_controller';

export type KeyboardType = 'text' | 'number' | 'phone' | 'password' | 'email';

export interface InputOptions {
  /**
   * Digits only: full-width digits become ASCII and every other character is dropped as it is typed
   * or pasted; with the phone keyboard a leading +86 or 0086 goes too.
   */
  isInt?: boolean;
  keyboardType?: KeyboardType;
  /** Hides the input behind "•". */
  obscureText?: boolean;
}

const INPUT_MAX_LENGTH = 12;
const MOBILE_MAX_LENGTH = 11;

export type InputKind = 'text' | 'digits' | 'phone';

/** What an input row keeps of a typed or pasted text. */
export function acceptInput(text: string, kind: InputKind, maxLength: number): string {
  if (kind === 'phone') return keepPhoneDigits(text, maxLength);
  if (kind === 'digits') return keepDigits(text, maxLength);
  return Array.from(text).slice(0, maxLength).join('');
}

const inputModes: Record<KeyboardType, React.HTMLAttributes<HTMLInputElement>['inputMode']> = {
  text: 'text',
  number: 'numeric',
  phone: 'tel',
  password: 'text',
  email: 'email',
};

interface InputRowProps extends InputOptions {
  label: string;
  hint: string;
  controller: TextEditingController;
  maxLength: number;
}

const InputRow = observer(function InputRow({
  label,
  hint,
  controller,
  isInt = false,
  keyboardType = 'text',
  obscureText = false,
  maxLength,
}: InputRowProps) {
  const id = useId();
  const kind: InputKind = !isInt ? 'text' : keyboardType === 'phone' ? 'phone' : 'digits';
  return (
    <div style={{ display: 'flex', flexDirection: 'column' }}>
      <label htmlFor={id} style={{ color: AppColor.black45, fontSize: sp(28) }}>
        {label}
      </label>
      <input
        id={id}
        className="lh-input-row"
        type={obscureText ? 'password' : keyboardType === 'email' ? 'email' : 'text'}
        inputMode={isInt ? 'numeric' : inputModes[keyboardType]}
        placeholder={hint}
        value={controller.text}
        // No maxLength attribute: the browser would cut a paste to the limit before the letters are
        // dropped, keeping fewer digits than fit. `acceptInput` filters first, then cuts.
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(e) => controller.setText(acceptInput(e.target.value, kind, maxLength))}
        style={{
          fontSize: sp(31),
          background: '#fff',
          border: 'none',
          borderBottom: `1px solid ${AppColor.appTextColor}`,
          borderRadius: 0,
          outline: 'none',
          padding: `${h(10)}px 0`,
          width: '100%',
        }}
      />
    </div>
  );
});

function TapButton({ text, onTap, style }: { text: string; onTap: () => void; style: CSSProperties }) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        boxSizing: 'border-box',
        cursor: 'pointer',
        border: 'none',
        ...style,
      }}
    >
      {text}
    </button>
  );
}

/** The loading animation: three pulsing dots in the theme colour. */
function LoadingAnimation() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }} role="progressbar" aria-label="加载中">
      <svg className="lh-loading-animation" width={126} height={42} viewBox="0 0 126 42" aria-hidden>
        <circle cx={27} cy={21} r={10} fill={AppColor.theme} />
        <circle cx={63} cy={21} r={10} fill={AppColor.theme} />
        <circle cx={99} cy={21} r={10} fill={AppColor.theme} />
      </svg>
    </div>
  );
}

function detailsRow(label: string, value: ReactNode, valueColor: string, align: 'flex-start' | 'center') {
  return (
    <div
      style={{
        display: 'flex',
        alignItems: align,
        padding: `${h(20)}px ${w(20)}px 0 ${w(35)}px`,
        wordBreak: 'break-word',
      }}
    >
      <div style={{ flex: 1, fontWeight: 'bold', color: '#000' }}>{label}</div>
      <div style={{ flex: 2, color: valueColor }}>{value}</div>
    </div>
  );
}

export const constant = {
  buildButton(text: string, onTap: () => void): ReactNode {
    return (
      <TapButton
        text={text}
        onTap={onTap}
        style={{
          background: AppColor.theme,
          borderRadius: 10,
          boxShadow: '0 2px 4px 2px rgba(158, 158, 158, 0.6)',
          color: '#fff',
          fontSize: sp(31),
          padding: '12px 24px',
        }}
      />
    );
  },

  buildButtonThemeBackground(text: string, onTap: () => void): ReactNode {
    return (
      <TapButton
        text={text}
        onTap={onTap}
        style={{
          background: AppColor.theme,
          borderRadius: r(50),
          width: w(180),
          height: h(60),
          color: '#fff',
        }}
      />
    );
  },

  buildSubmitButtonThemeBackground(text: string, onTap: () => void): ReactNode {
    return (
      <TapButton
        text={text}
        onTap={onTap}
        style={{
          background: AppColor.theme,
          borderRadius: r(50),
          width: w(300),
          height: h(60),
          color: '#fff',
        }}
      />
    );
  },

  buildButtonThemeBorder(text: string, onTap: () => void): ReactNode {
    return (
      <TapButton
        text={text}
        onTap={onTap}
        style={{
          background: 'transparent',
          border: `1px solid ${AppColor.theme}`,
          borderRadius: r(50),
          color: AppColor.theme,
          padding: `${h(5)}px ${w(30)}px`,
        }}
      />
    );
  },

  buildButtonBlackBorder(text: string, onTap: () => void): ReactNode {
    return (
      <TapButton
        text={text}
        onTap={onTap}
        style={{
          background: 'transparent',
          border: `1px solid ${AppColor.black45}`,
          borderRadius: r(50),
          color: 'inherit',
          padding: `${h(5)}px ${w(40)}px`,
        }}
      />
    );
  },

  /** A label above a one-line field of at most 12 characters. */
  inputWidget(
    label: string,
    hint: string,
    controller: TextEditingController,
    options: InputOptions = {},
  ): ReactNode {
    return (
      <InputRow label={label} hint={hint} controller={controller} maxLength={INPUT_MAX_LENGTH} {...options} />
    );
  },

  /** The phone-number row: digits only, at most 11. */
  inputMobileWidget(controller: TextEditingController): ReactNode {
    return (
      <InputRow
        label="手机号"
        hint="您的手机号码"
        controller={controller}
        isInt
        keyboardType="phone"
        maxLength={MOBILE_MAX_LENGTH}
      />
    );
  },

  buildLoadingIndicator(): ReactNode {
    return <LoadingAnimation />;
  },

  price(amount: string): ReactNode {
    return (
      <span style={{ display: 'inline-flex', alignItems: 'baseline', color: 'red' }}>
        <span style={{ fontSize: sp(21) }}>¥</span>
        <span style={{ marginLeft: w(5), fontSize: sp(36), fontWeight: 'bold' }}>{amount}</span>
      </span>
    );
  },

  detailsInfoText(label: string, value: string): ReactNode {
    return detailsRow(label, value, '#000', 'flex-start');
  },

  detailsInfoPrice(label: string, value: string): ReactNode {
    return detailsRow(label, value, 'red', 'center');
  },

  buildTitleRowWidget(title: string, options: { right?: string; onTap?: () => void } = {}): ReactNode {
    const { right, onTap } = options;
    return (
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <img src="/assets/appicon/title_2.png" alt="" style={{ height: h(40) }} />
          <span style={{ marginLeft: w(20), fontWeight: 'bold', fontSize: sp(31) }}>{title}</span>
        </div>
        {right ? (
          <button
            type="button"
            onClick={onTap}
            style={{
              color: AppColor.theme,
              background: 'none',
              border: 'none',
              padding: 0,
              cursor: 'pointer',
            }}
          >
            {right}
          </button>
        ) : (
          <span />
        )}
      </div>
    );
  },

  buildElementColumn(asset: string, label: string, options: { onTap?: () => void } = {}): ReactNode {
    return (
      <button
        type="button"
        onClick={options.onTap}
        style={{
          display: 'inline-flex',
          flexDirection: 'column',
          alignItems: 'center',
          background: 'none',
          border: 'none',
          padding: 0,
          cursor: 'pointer',
        }}
      >
        <img src={asset} alt="" style={{ width: w(60), height: w(60), objectFit: 'cover' }} />
        <span style={{ marginTop: h(10), fontSize: sp(25) }}>{label}</span>
      </button>
    );
  },

  defaultAvatar(): ReactNode {
    return (
      <div
        style={{
          width: w(110),
          height: w(110),
          boxSizing: 'border-box',
          border: `1px solid ${AppColor.black26}`,
          borderRadius: r(110),
          padding: 1,
          overflow: 'hidden',
        }}
      >
        <img
          src="/assets/appicon/default_avatar.png"
          alt="默认头像"
          style={{ width: '100%', height: '100%', borderRadius: r(110), display: 'block' }}
        />
      </div>
    );
  },

  avatar(url: string): ReactNode {
    return (
      <div style={{ width: w(120), height: w(120), borderRadius: r(110), overflow: 'hidden' }}>
        <CacheImage url={url} contain={false} alt="头像" />
      </div>
    );
  },
};
