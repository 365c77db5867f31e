// The home banner carousel: one whole banner at a time, every 4 s a slide of 800 ms to the next,
// wrapping round in both directions, dots at the bottom. The track holds a copy of the last banner
// before the first and of the first after the last, so a wrap slides on and then jumps back
// without a transition. Light on purpose: the home tab is fetched while the splash shows. It
// stands still while the buyer cannot see it (another tab shown, a page pushed over the frame):
// a slide under a page on top still restyles and repaints it, in the frames of that page.

import { observer } from 'mobx-react-lite';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { CacheImage } from '@/components/cache_image';
import type { CarouselData } from '@/model/carousel_entity';
import { useShownInFull } from '@/router/tab_shown';

export const CAROUSEL_INTERVAL_MS = 4000;
export const CAROUSEL_SLIDE_MS = 800;
/** Material's fast-out-slow-in curve. */
const FAST_OUT_SLOW_IN = 'cubic-bezier(0.4, 0, 0.2, 1)';
/** A finger moving this far sideways is a swipe, not a tap. */
const SWIPE_PX = 30;

export interface HomeCarouselProps {
  entries: CarouselData[];
  onTap: (entry: CarouselData) => void;
}

export const HomeCarousel = observer(function HomeCarousel({ entries, onTap }: HomeCarouselProps) {
  const count = entries.length;
  const shownInFull = useShownInFull();
  const seen = shownInFull();
  // Position on the track: 1..count are the banners, 0 and count + 1 the copies.
  const [position, setPosition] = useState(1);
  const [sliding, setSliding] = useState(false);
  const touchX = useRef<number | undefined>(undefined);
  const swiped = useRef(false);
  const current = count === 0 ? 0 : (((position - 1) % count) + count) % count;

  const step = (by: 1 | -1) => {
    if (count < 2) return;
    setSliding(true);
    setPosition((p) => Math.min(count + 1, Math.max(0, p + by)));
  };

  // A fresh list starts again at its first banner.
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a new list resets the position.
  useEffect(() => {
    setSliding(false);
    setPosition(1);
  }, [entries]);

  // Restarted at each banner change, so a swipe gives the new banner its full 4 s; and each time
  // the carousel comes back into sight.
  useEffect(() => {
    if (count < 2 || !seen) return;
    const timer = setTimeout(() => step(1), CAROUSEL_INTERVAL_MS);
    return () => clearTimeout(timer);
  });

  // After sliding onto a copy, jump to the banner it copies.
  useEffect(() => {
    if (!sliding) return;
    const timer = setTimeout(() => {
      setSliding(false);
      setPosition((p) => (p === 0 ? count : p === count + 1 ? 1 : p));
    }, CAROUSEL_SLIDE_MS);
    return () => clearTimeout(timer);
  }, [sliding, count]);

  if (count === 0) return <div className="lh-home-carousel-empty" />;

  const track = count > 1 ? [entries[count - 1], ...entries, entries[0]] : entries;
  const offset = count > 1 ? position : 0;
  const trackStyle: CSSProperties = {
    transform: `translateX(${-offset * 100}%)`,
    transition: sliding ? `transform ${CAROUSEL_SLIDE_MS}ms ${FAST_OUT_SLOW_IN}` : 'none',
  };

  return (
    <section
      className="lh-home-carousel"
      aria-roledescription="carousel"
      aria-label="轮播图"
      data-index={current}
      onTouchStart={(e) => {
        touchX.current = e.touches[0]?.clientX;
        swiped.current = false;
      }}
      onTouchEnd={(e) => {
        const start = touchX.current;
        const end = e.changedTouches[0]?.clientX;
        touchX.current = undefined;
        if (start === undefined || end === undefined || Math.abs(end - start) < SWIPE_PX) return;
        swiped.current = true;
        step(end < start ? 1 : -1);
      }}
    >
      <div className="lh-home-carousel-track" style={trackStyle}>
        {track.map((entry, i) => {
          const shown = i === offset;
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: the copies repeat entries; places are fixed.
              key={i}
              type="button"
              className="lh-home-carousel-slide"
              aria-label={entry.text('title') || `第${(((i - 1) % count) + count) % count || count}张`}
              aria-hidden={!shown}
              tabIndex={shown ? 0 : -1}
              onClick={() => {
                if (swiped.current) {
                  swiped.current = false;
                  return;
                }
                onTap(entry);
              }}
            >
              <CacheImage url={entry.text('url')} contain />
            </button>
          );
        })}
      </div>
      {count > 1 && (
        <div className="lh-home-carousel-dots" aria-hidden="true">
          {entries.map((_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: one dot per place.
              key={i}
              className={i === current ? 'lh-home-carousel-dot lh-current' : 'lh-home-carousel-dot'}
            />
          ))}
        </div>
      )}
    </section>
  );
});
