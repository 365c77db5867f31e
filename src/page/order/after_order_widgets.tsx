// Small pieces the pages after the order share: the theme button that can be disabled and the
// bottom bar it stands in.

import type { ReactNode } from 'react';
import { h, sp, w } from '@/utils/screen_util';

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
    <button
      type="button"
      className="lh-after-button"
      disabled={disabled}
      onClick={onTap}
      style={{ height: h(64), minWidth: w(180), fontSize: sp(28) }}
    >
      {text}
    </button>
  );
}

export function BottomBar({ children, between = false }: { children: ReactNode; between?: boolean }) {
  return (
    <div
      className="lh-after-bar"
      style={{
        padding: `${h(16)}px ${w(30)}px`,
        gap: w(30),
        justifyContent: between ? 'space-between' : 'flex-end',
      }}
    >
      {children}
    </div>
  );
}
