// Five stars with half stars: a tap on the n-th star gives n, a horizontal drag the finger's place
// in star widths (to the half star, between 0 and 5). Arrow keys step by a half for a keyboard.

import { useRef } from 'react';
import { formatDouble } from '@/utils/decimal';

export const STAR_COUNT = 5;

/** The score a drag to `x` (pixels from the row's start) gives: halves, between 0 and 5. */
export function dragScore(x: number, starWidth: number): number {
  if (starWidth <= 0) return 0;
  const raw = Math.min(Math.max(x / starWidth, 0), STAR_COUNT);
  return Math.round(raw * 2) / 2;
}

/** The score a tap at `x` gives: the number of the star under the finger. */
export function tapScore(x: number, starWidth: number): number {
  if (starWidth <= 0) return 1;
  return Math.min(Math.max(Math.floor(x / starWidth) + 1, 1), STAR_COUNT);
}

/** A score as the backend takes it: always with a fractional part ("4.0", "2.5"). */
export function scoreText(score: number): string {
  return formatDouble(String(score));
}

export function StarRating({
  label,
  value,
  onChange,
  size,
}: {
  label: string;
  value: number;
  onChange: (value: number) => void;
  size: number;
}) {
  const row = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startX: number; moved: boolean } | undefined>(undefined);
  const xOf = (clientX: number) => clientX - (row.current?.getBoundingClientRect().left ?? 0);
  return (
    <div
      ref={row}
      className="lh-stars"
      role="slider"
      tabIndex={0}
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={STAR_COUNT}
      aria-valuenow={value}
      aria-valuetext={`${scoreText(value)}星`}
      onPointerDown={(e) => {
        drag.current = { startX: e.clientX, moved: false };
        row.current?.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        const d = drag.current;
        if (!d) return;
        if (!d.moved && Math.abs(e.clientX - d.startX) < 4) return;
        d.moved = true;
        onChange(dragScore(xOf(e.clientX), size));
      }}
      onPointerUp={(e) => {
        const d = drag.current;
        drag.current = undefined;
        if (d && !d.moved) onChange(tapScore(xOf(e.clientX), size));
      }}
      onPointerCancel={() => {
        drag.current = undefined;
      }}
      onKeyDown={(e) => {
        if (e.key === 'ArrowRight' || e.key === 'ArrowUp') onChange(Math.min(value + 0.5, STAR_COUNT));
        else if (e.key === 'ArrowLeft' || e.key === 'ArrowDown') onChange(Math.max(value - 0.5, 0));
        else return;
        e.preventDefault();
      }}
    >
      {Array.from({ length: STAR_COUNT }, (_, i) => {
        const fill = Math.min(Math.max(value - i, 0), 1);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: the five stars never move.
          <span key={i} className="lh-star" style={{ width: size, fontSize: size * 0.9 }}>
            ★
            <span className="lh-star-fill" style={{ width: `${fill * 100}%` }}>
              ★
            </span>
          </span>
        );
      })}
    </div>
  );
}
