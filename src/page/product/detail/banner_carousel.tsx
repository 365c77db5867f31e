// The detail page's header: the product's pictures, one per page, advancing every 4 s with an
// 800 ms slide while there are two or more, wrapping round without end; a swipe moves it by hand.
// Only the picture on show is asked for in the page's first frame; the others, out of sight, come
// once that frame is painted, so their loading and decoding do not hold the first screen back.

import { useEffect, useRef, useState } from 'react';
import { CacheImage } from '@/components/cache_image';
import { useAfterFirstPaint } from './after_first_paint';

const everyPicture = () => true;

export const CAROUSEL_INTERVAL_MS = 4000;
export const CAROUSEL_SLIDE_MS = 800;

export function BannerCarousel({ banners, onOpen }: { banners: string[]; onOpen: (index: number) => void }) {
  const count = banners.length;
  // Position in the strip: 0..count, where `count` is a copy of the first picture that lets the
  // last slide wrap forward before it snaps back without a slide.
  const [position, setPosition] = useState(0);
  const [sliding, setSliding] = useState(true);
  const [pausedAt, setPausedAt] = useState(0);
  const touchX = useRef<number | undefined>(undefined);
  const allDrawn = useAfterFirstPaint(banners, everyPicture) === true;

  // biome-ignore lint/correctness/useExhaustiveDependencies: a swipe (pausedAt) restarts the 4 s wait.
  useEffect(() => {
    if (count < 2) return;
    const id = setInterval(() => {
      setSliding(true);
      setPosition((p) => (p >= count ? 1 : p + 1));
    }, CAROUSEL_INTERVAL_MS);
    return () => clearInterval(id);
  }, [count, pausedAt]);

  useEffect(() => {
    if (position !== count || count < 2) return;
    const id = setTimeout(() => {
      setSliding(false);
      setPosition(0);
    }, CAROUSEL_SLIDE_MS);
    return () => clearTimeout(id);
  }, [position, count]);

  const current = count === 0 ? 0 : position % count;
  const strip = count >= 2 ? [...banners, banners[0]] : banners;

  const swipe = (dx: number) => {
    if (count < 2 || Math.abs(dx) < 30) return;
    setSliding(true);
    setPausedAt(Date.now());
    setPosition((p) => (dx < 0 ? Math.min(count, (p % count) + 1) : ((p % count) - 1 + count) % count));
  };

  return (
    <section
      className="lh-banner"
      aria-roledescription="carousel"
      aria-label="商品图片"
      onTouchStart={(e) => {
        touchX.current = e.touches[0]?.clientX;
      }}
      onTouchEnd={(e) => {
        const start = touchX.current;
        const end = e.changedTouches[0]?.clientX;
        touchX.current = undefined;
        if (start !== undefined && end !== undefined) swipe(end - start);
      }}
    >
      <div
        className="lh-banner-strip"
        style={{
          transform: `translateX(-${position * 100}%)`,
          transition: sliding ? `transform ${CAROUSEL_SLIDE_MS}ms ease` : 'none',
        }}
      >
        {strip.map((url, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a picture may repeat; positions never move.
            key={`${i}-${url}`}
            type="button"
            className="lh-banner-item"
            aria-label={`图片 ${(i % count) + 1}`}
            aria-hidden={i !== position}
            tabIndex={i === position ? 0 : -1}
            onClick={() => onOpen(i % count)}
          >
            {(allDrawn || i === position) && <CacheImage url={url} />}
          </button>
        ))}
      </div>
      {count >= 2 && (
        <div className="lh-banner-dots" aria-hidden>
          {banners.map((url, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: a picture may repeat; positions never move.
              key={`${i}-${url}`}
              className="lh-banner-dot"
              data-current={i === current}
            />
          ))}
        </div>
      )}
    </section>
  );
}
