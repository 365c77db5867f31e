// How the static first screen of index.html hands over to the app. The page's inline script shows
// the card or the splash and records taps on the card made before the app runs; the app removes
// the static layer in the same frame as it draws its own first page, then replays those taps.

import type { FirstScreenTap } from './first_screen';

/** The static layer, its splash, and where the inline script records early taps. */
export const FIRST_SCREEN_ID = 'lh-first';
export const FIRST_SPLASH_CLASS = 'lh-first-splash';
export const FIRST_TAPS_GLOBAL = '__lanheFirstTaps';

declare global {
  interface Window {
    __lanheFirstTaps?: FirstScreenTap[];
  }
}

/** Removes the static first screen; the app's own first page is drawn in its place. */
export function removeFirstScreen(doc: Document = document): void {
  doc.getElementById(FIRST_SCREEN_ID)?.remove();
}

/** The taps the static card recorded before the app ran, oldest first; each is given once. */
export function takeFirstScreenTaps(win: Window = window): FirstScreenTap[] {
  const taps = win[FIRST_TAPS_GLOBAL] ?? [];
  win[FIRST_TAPS_GLOBAL] = [];
  return taps;
}
