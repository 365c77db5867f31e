// Object URLs of pictures the app shows before they are uploaded. An address lives exactly as long
// as what shows it: made when the pictures are shown, revoked once they change or leave the screen.
// React's strict mode unmounts and mounts again right after the first mount, and a picture may
// already be loading from the first address by then: the simulated unmount keeps the address (the
// revoke waits a microtask, and the mount that follows at once takes the address back).

import { useLayoutEffect, useMemo, useRef, useState } from 'react';

interface Made {
  blobs: readonly Blob[];
  urls: string[];
  /** Unmounted and not (yet) taken back by a mount. */
  leaving: boolean;
}

function make(blobs: readonly Blob[]): Made {
  // A document without object URLs (a test document) gets "" for each.
  const urls = blobs.map((blob) =>
    typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : '',
  );
  return { blobs, urls, leaving: false };
}

/** One address per blob, in order; undefined until the first layout (before anything is painted). */
export function useObjectUrls(blobs: readonly Blob[]): string[] | undefined {
  const [shown, setShown] = useState<Made | undefined>(undefined);
  const live = useRef<Made | undefined>(undefined);
  useLayoutEffect(() => {
    const made = live.current?.blobs === blobs ? live.current : make(blobs);
    made.leaving = false;
    live.current = made;
    setShown(made);
    return () => {
      made.leaving = true;
      queueMicrotask(() => {
        if (!made.leaving) return;
        if (live.current === made) live.current = undefined;
        for (const url of made.urls) if (url !== '') URL.revokeObjectURL(url);
      });
    };
  }, [blobs]);
  return shown?.blobs === blobs ? shown.urls : undefined;
}

/** The address of one blob (see `useObjectUrls`). */
export function useObjectUrl(blob: Blob): string | undefined {
  const blobs = useMemo(() => [blob], [blob]);
  return useObjectUrls(blobs)?.[0];
}
