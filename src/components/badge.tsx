// The red count bubble at the top right of an icon; nothing at all for a count of 0 or less.

import './badge.css';
import { sp, w } from '@/utils/screen_util';

export interface BadgeProps {
  count: number;
  /** Counts above this show as "max+"; every count shows in full when not given. */
  max?: number;
  /** The bubble's height in design units. */
  size?: number;
  /** The figure's size in design units. */
  font?: number;
  /** How far the bubble's right edge sits from the icon's, in design units (negative: beyond it). */
  right?: number;
  /** Lets the control the badge sits on point at it as its description (`aria-describedby`). */
  id?: string;
}

export function badgeText(count: number, max?: number): string {
  return max !== undefined && count > max ? `${max}+` : String(count);
}

export function Badge({ count, max, size = 30, font = 15, right = 0, id }: BadgeProps) {
  if (!(count > 0)) return null;
  return (
    <span
      id={id}
      className="lh-badge"
      aria-hidden="true"
      // Sized by the caller's props, in design units.
      style={{
        right: w(right),
        minWidth: w(size),
        height: w(size),
        borderRadius: w(size / 2),
        fontSize: sp(font),
        lineHeight: `${w(size)}px`,
      }}
    >
      {badgeText(count, max)}
    </span>
  );
}
