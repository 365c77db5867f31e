// The title bar of a page, drawn as the kit's NavBar draws it (its classes and styles) but built of
// what assistive tech and the keyboard can use: a `header`, the back control a real button named
// 返回 that takes focus, and a text title as the page's `h1`. The kit's own bar wraps its left slot
// in an unnamed "button" and its back control in a plain div the keyboard never reaches.

import 'antd-mobile/es/components/nav-bar/nav-bar.css';
import './screen.css';
import { LeftOutline } from 'antd-mobile-icons';
import type { CSSProperties, ReactNode } from 'react';

export interface TitleBarProps {
  /** The title: a text becomes the page's heading; anything else (tabs, a search form) stays as it is. */
  children?: ReactNode;
  /** Makes a title that is no plain text (a styled span, a picture with its alt) the page's heading too. */
  heading?: boolean;
  /** Text after the back arrow (an unread count); null for a page without a back control. */
  back?: ReactNode | null;
  onBack?: () => void;
  left?: ReactNode;
  right?: ReactNode;
  className?: string;
  style?: CSSProperties & Record<`--${string}`, string>;
}

export function BackButton({ onBack, label }: { onBack?: () => void; label?: ReactNode }) {
  const hasLabel = label !== undefined && label !== null && label !== '';
  return (
    <button
      type="button"
      className="adm-nav-bar-back lh-back-button"
      aria-label={hasLabel && typeof label === 'string' ? `返回 ${label}` : '返回'}
      onClick={onBack}
    >
      <span className="adm-nav-bar-back-arrow" aria-hidden="true">
        <LeftOutline />
      </span>
      {hasLabel && <span aria-hidden="true">{label}</span>}
    </button>
  );
}

export function TitleBar({
  children,
  heading,
  back = '',
  onBack,
  left,
  right,
  className,
  style,
}: TitleBarProps) {
  const title =
    heading || typeof children === 'string' || typeof children === 'number' ? (
      <h1 className="lh-title-bar-heading">{children}</h1>
    ) : (
      children
    );
  return (
    <header className={className ? `adm-nav-bar ${className}` : 'adm-nav-bar'} style={style}>
      <div className="adm-nav-bar-left">
        {back !== null && <BackButton onBack={onBack} label={back} />}
        {left}
      </div>
      <div className="adm-nav-bar-title">{title}</div>
      <div className="adm-nav-bar-right">{right}</div>
    </header>
  );
}
