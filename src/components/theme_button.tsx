// The house's buttons. Each variant is one look of the design; a page picks a variant, not colours.

import './basics.css';
import type { ReactNode } from 'react';

export type ThemeButtonVariant =
  /** Theme fill, rounded corners and a shadow: the main action of a form. */
  | 'raised'
  /** A theme-filled pill, 180 units wide. */
  | 'pill'
  /** A theme-filled pill, 300 units wide: the submit of a form page. */
  | 'submit'
  /** A theme-outlined pill. */
  | 'outline'
  /** A grey-outlined pill for the secondary action beside an outlined one. */
  | 'quiet';

export interface ThemeButtonProps {
  variant: ThemeButtonVariant;
  onTap: () => void;
  children: ReactNode;
  disabled?: boolean;
  className?: string;
  'aria-label'?: string;
}

export function ThemeButton({ variant, onTap, children, disabled, className, ...rest }: ThemeButtonProps) {
  const classes = `lh-theme-button lh-theme-button-${variant}${className ? ` ${className}` : ''}`;
  return (
    <button
      type="button"
      className={classes}
      onClick={onTap}
      disabled={disabled}
      aria-label={rest['aria-label']}
    >
      {children}
    </button>
  );
}
