// Object URLs of pictures the app shows before they are uploaded. An address lives exactly as long
// as what shows it: made when the pictures are shown, revoked when they change or leave the screen.
// It is made in a layout effect, not while rendering, so React's strict mode (which unmounts and
// mounts again right after the first mount) revokes only an address nothing shows any more.

import { useLayoutEffect, useMemo, useState } from 'react';

/**
 * One address per blob, in order; undefined until the first layout (before anything is painted).
 * A document without object URLs (a test document) gets "" for each.
 */
export function useObjectUrls(blobs: readonly Blob[]): string[] | undefined {
  const [made, setMade] = useState<{ blobs: readonly Blob[]; urls: string[] } | undefined>(undefined);
  useLayoutEffect(() => {
    if (typeof URL.createObjectURL !== 'function') {
      setMade({ blobs, urls: blobs.map(() => '') });
      return;
    }
    const urls = blobs.map((blob) => URL.createObjectURL(blob));
    setMade({ blobs, urls });
    return () => {
      for (const url of urls) URL.revokeObjectURL(url);
    };
  }, [blobs]);
  return made?.blobs === blobs ? made.urls : undefined;
}

/** The address of one blob (see `useObjectUrls`). */
export function useObjectUrl(blob: Blob): string | undefined {
  const blobs = useMemo(() => [blob], [blob]);
  return useObjectUrls(blobs)?.[0];
}
