// A network image with the browser's cache behind it: a light grey box while it loads and after a
// failure; tapping that box after a failure loads the image again.

import './components.css';
import { type Ref, useState } from 'react';

export interface CacheImageProps {
  url: string;
  /** True: fit the whole image inside the box; false: cover the box, cropping. */
  contain?: boolean;
  /** The drawn image element, for viewers that measure it to zoom. */
  imgRef?: Ref<HTMLImageElement>;
  alt?: string;
}

type LoadState = 'loading' | 'loaded' | 'failed';

export function CacheImage({ url, contain = false, imgRef, alt = '' }: CacheImageProps) {
  const [state, setState] = useState<LoadState>('loading');
  // A new attempt mounts a fresh element, so the browser asks for the image again.
  const [attempt, setAttempt] = useState(0);
  const [shownUrl, setShownUrl] = useState(url);
  if (shownUrl !== url) {
    setShownUrl(url);
    setState('loading');
  }

  return (
    <div className="lh-cache-image" data-state={state}>
      {state === 'loading' && <div className="lh-cache-image-placeholder" />}
      {state === 'failed' && (
        <button
          type="button"
          className="lh-cache-image-placeholder lh-cache-image-retry"
          aria-label="图片加载失败，点击重试"
          onClick={() => {
            setState('loading');
            setAttempt((n) => n + 1);
          }}
        />
      )}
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
          onError={() => setState('failed')}
        />
      )}
    </div>
  );
}
