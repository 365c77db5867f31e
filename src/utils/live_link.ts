// The live-room text: the one form in which a room travels outside the app (painted as the share
// poster's QR code, read back by the QR scanner). It is the configured prefix followed by the live
// id; a live id is never anything but letters, digits, "-" and "_", since it goes into request
// paths and IM group names.

import { settings } from '@/config/settings';

const LIVE_ID = /^[A-Za-z0-9_-]+$/;

export function isLiveId(value: string): boolean {
  return LIVE_ID.test(value);
}

/** The text of the room `liveId`, e.g. "lanhe://live.1024". */
export function liveRoomText(liveId: string, prefix = settings.liveLinkPrefix): string {
  return prefix + liveId;
}

/** The scheme word of the prefix ("lanhe" of "lanhe://live."): texts starting with it are the app's. */
export function liveLinkScheme(prefix = settings.liveLinkPrefix): string {
  const colon = prefix.indexOf(':');
  if (colon > 0) return prefix.slice(0, colon);
  const dot = prefix.indexOf('.');
  return dot > 0 ? prefix.slice(0, dot) : prefix;
}

export type LiveTextReading =
  { kind: 'live'; liveId: string } | { kind: 'text'; text: string } | { kind: 'ignore' };

/**
 * What a scanned text means: a room (the prefix, then a live id up to the next "." or the end), a
 * text of the app's scheme that names no room at all (no "." in it: ignored), or plain text to show.
 * Older texts of the scheme without the full prefix name their room between the first and the
 * next ".". A live id holding anything but letters, digits, "-" and "_" makes the whole text
 * plain text: it is shown, never opened.
 */
export function readLiveText(raw: string, prefix = settings.liveLinkPrefix): LiveTextReading {
  const text = raw.trim();
  if (!text.startsWith(liveLinkScheme(prefix))) return { kind: 'text', text };
  let candidate: string;
  if (text.startsWith(prefix)) {
    candidate = text.slice(prefix.length).split('.')[0];
  } else {
    const parts = text.split('.');
    if (parts.length < 2) return { kind: 'ignore' };
    candidate = parts[1];
  }
  return isLiveId(candidate) ? { kind: 'live', liveId: candidate } : { kind: 'text', text };
}
