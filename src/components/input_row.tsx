// A label above a one-line field that keeps only what its kind accepts, as it is typed or pasted.

import './basics.css';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { TextEditingController } from '@/common/text_editing_controller';
import { keepDigits, keepPhoneDigits } from '@/utils/digit_input';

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

export interface InputRowProps extends InputOptions {
  label: string;
  hint: string;
  controller: TextEditingController;
  /** Characters kept; 12 unless the row says otherwise. */
  maxLength?: number;
}

export const InputRow = observer(function InputRow({
  label,
  hint,
  controller,
  isInt = false,
  keyboardType = 'text',
  obscureText = false,
  maxLength = INPUT_MAX_LENGTH,
}: InputRowProps) {
  const id = useId();
  const kind: InputKind = !isInt ? 'text' : keyboardType === 'phone' ? 'phone' : 'digits';
  return (
    <div className="lh-input-row-field">
      <label htmlFor={id} className="lh-input-row-label">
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
      />
    </div>
  );
});

/** The phone-number row: digits only, at most 11. */
export function MobileInputRow({ controller }: { controller: TextEditingController }) {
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
}
