// Build time only (the first-screen plugin of vite.config.ts runs it; the app never imports it):
// the static first screen of index.html, drawn by the app's own components, and the inline script
// that picks the card or the splash from the stored agreement before the first paint.

import { renderToStaticMarkup } from 'react-dom/server';
import { PREFIX } from '@/platform/preferences/web';
import { SP_AGREEMENT, SP_OK } from '@/utils/sp_util';
import { ConsentCard, SplashArt } from './first_screen';
import { FIRST_SCREEN_ID, FIRST_SPLASH_CLASS, FIRST_TAPS_GLOBAL } from './handover';

/** The class the inline script puts on <html> on a returning visit: the splash shows, the card not. */
export const RETURNING_CLASS = 'lh-returning';

/**
 * The static layer: the splash, the inline script, then the card. The script runs before the card
 * is even parsed, so a returning visit never draws the card, not even for a frame; without scripts
 * the card simply stays. The splash is hidden unless the visit is returning, but it stands in the
 * markup: the browser fetches its pictures as soon as it reads the page, and the splash is nothing
 * but pictures, so its first paint waits for them. A first visit fetches them too, for the next.
 */
export function firstScreenMarkup(): string {
  const card = renderToStaticMarkup(<ConsentCard />);
  const splash = renderToStaticMarkup(<SplashArt />);
  return (
    `<div id="${FIRST_SCREEN_ID}" class="lh-first">` +
    `<div class="lh-splash ${FIRST_SPLASH_CLASS}">${splash}</div>` +
    `<script>${firstScreenScript()}</script>` +
    `<div class="lh-splash lh-first-card">${card}</div></div>`
  );
}

/**
 * Runs while the static layer is being parsed, before the first paint: a stored agreement marks
 * the visit as returning (the splash shows and the card is hidden); taps on the card are recorded
 * for the app to replay (links then open in the app, not as a page load). Its text is fixed at
 * build time, so a Content-Security-Policy can allow it by its hash.
 */
export function firstScreenScript(): string {
  const key = JSON.stringify(PREFIX + SP_AGREEMENT);
  return [
    '(function(){',
    `var d=document,l=d.getElementById(${JSON.stringify(FIRST_SCREEN_ID)});if(!l)return;`,
    `try{if(localStorage.getItem(${key})===${JSON.stringify(SP_OK)}){`,
    `d.documentElement.classList.add(${JSON.stringify(RETURNING_CLASS)})}}catch(e){}`,
    `var q=window.${FIRST_TAPS_GLOBAL}=[];`,
    "l.addEventListener('click',function(e){var t=e.target.closest('[data-lh-tap]');",
    "if(t){e.preventDefault();q.push(t.getAttribute('data-lh-tap'))}})",
    '})()',
  ].join('');
}
