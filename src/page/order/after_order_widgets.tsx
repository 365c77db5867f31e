// Small pieces the pages after the order share: the theme button that can be disabled and the
// bottom bar it stands in.

import './after_order_forms.css';
import type { ReactNode } from 'react';

export function ThemeButton({
  text,
  onTap,
  disabled = false,
}: {
  text: string;
  onTap: () => void;
  disabled?: boolean;
}) {
  return (
    <button type="button" className="lh-after-button lh-after-bar-button" disabled={disabled} onClick={onTap}>
      {text}
    </button>
  );
}

export function BottomBar({ children, between = false }: { children: ReactNode; between?: boolean }) {
  return (
    <div
      className={`lh-after-bar lh-after-bar-pad lh-after-bar-gap${between ? ' lh-after-bar-between' : ''}`}
    >
      {children}
    </div>
  );
}
