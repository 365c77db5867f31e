// The white rounded block the tabs stack their sections in, with an optional title row.

import './card.css';
import type { ReactNode } from 'react';

export interface CardProps {
  /** The bold title row; also the card's accessible name. */
  title?: string;
  /** The accessible name of a card whose children draw its title (a house title row). */
  label?: string;
  /** What sits at the right of the title row (a 更多 link). */
  right?: ReactNode;
  children?: ReactNode;
  /** A tap anywhere on the card, which then holds no other control: the card becomes one button. */
  onTap?: () => void;
  className?: string;
}

export function Card({ title, label, right, children, onTap, className }: CardProps) {
  const content = (
    <>
      {title !== undefined && (
        <span className="lh-card-title-row">
          <span className="lh-card-title">{title}</span>
          {right}
        </span>
      )}
      {children}
    </>
  );
  return (
    <section aria-label={title ?? label} className={className ? `lh-card ${className}` : 'lh-card'}>
      {onTap ? (
        // The whole card is one control, so the keyboard reaches it and a screen reader offers it.
        <button type="button" className="lh-card-action" onClick={onTap}>
          {content}
        </button>
      ) : (
        content
      )}
    </section>
  );
}
