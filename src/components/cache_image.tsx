// A network image with the browser's cache behind it: a light grey box while it loads and after a
// failure; tapping that box after a failure loads the image again. While it loads, the grey is the
// box's own background under the still transparent image, so the load only flips an attribute:
// no element comes or goes, and a grid of pictures is not laid out again for each one. Inside something tappable (an
// avatar button, a product card) the failed box is plain: a button inside a button is invalid and
// misread by screen readers, and the tap belongs to the element around it. An address the app does
// not draw (see image_address.ts) shows the box and is never requested.

import './components.css';
import { type Ref, type SyntheticEvent, useState } from 'react';
import { isDrawableImageUrl } from '@/utils/image_address';

export interface CacheImageProps {
  url: string;
  /** True: fit the whole image inside the box; false: cover the box, cropping. */
  contain?: boolean;
  /** The drawn image element, for viewers that measure it to zoom. */
  imgRef?: Ref<HTMLImageElement>;
  alt?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

const TAPPABLE = 'button, a[href], [role="button"]';

export function CacheImage({ url, contain = false, imgRef, alt = '' }: CacheImageProps) {
  const [state, setState] = useState<LoadState>('loading');
  // A new attempt mounts a fresh element, so the browser asks for the image again.
  const [attempt, setAttempt] = useState(0);
  const [shownUrl, setShownUrl] = useState(url);
  // Found when the image fails: only then does it matter, and the element exists to ask.
  const [inTappable, setInTappable] = useState(false);
  if (shownUrl !== url) {
    setShownUrl(url);
    setState('loading');
  }

  if (!isDrawableImageUrl(url)) {
    return (
      <div className="lh-cache-image" data-state="refused">
        <div className="lh-cache-image-placeholder" />
      </div>
    );
  }

  const onError = (event: SyntheticEvent<HTMLImageElement>) => {
    setInTappable(event.currentTarget.parentElement?.closest(TAPPABLE) != null);
    setState('failed');
  };

  return (
    <div className="lh-cache-image" data-state={state}>
      {state === 'failed' &&
        (inTappable ? (
          <div className="lh-cache-image-placeholder" />
        ) : (
          <button
            type="button"
            className="lh-cache-image-placeholder lh-cache-image-retry"
            aria-label="图片加载失败，点击重试"
            onClick={() => {
              setState('loading');
              setAttempt((n) => n + 1);
            }}
          />
        ))}
      {state !== 'failed' && (
        <img
          key={`${url}#${attempt}`}
          ref={imgRef}
          src={url}
          alt={alt}
          decoding="async"
          draggable={false}
          style={{ objectFit: contain ? 'contain' : 'cover', opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={onError}
        />
      )}
    </div>
  );
}
