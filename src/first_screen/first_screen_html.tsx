// Build time only (the first-screen plugin of vite.config.ts runs it; the app never imports it):
// the static first screen of index.html, drawn by the app's own components, and the inline script
// that picks the card or the splash from the stored agreement before the first paint.

import { renderToStaticMarkup } from 'react-dom/server';
import { PREFIX } from '@/platform/preferences/web';
import { SP_AGREEMENT, SP_OK } from '@/utils/sp_util';
import { ConsentCard, SplashArt } from './first_screen';
import { FIRST_SCREEN_ID, FIRST_SPLASH_TEMPLATE_ID, FIRST_TAPS_GLOBAL } from './handover';

/** The static layer: the card, shown unless the script finds the agreement, and the splash template. */
export function firstScreenMarkup(): string {
  const card = renderToStaticMarkup(<ConsentCard />);
  const splash = renderToStaticMarkup(<SplashArt />);
  // The splash sits in a template, so a first visit does not fetch its images.
  return (
    `<div id="${FIRST_SCREEN_ID}" class="lh-first"><div class="lh-splash">${card}</div>` +
    `<template id="${FIRST_SPLASH_TEMPLATE_ID}">${splash}</template></div>`
  );
}

/**
 * Runs right after the static layer is parsed, before the first paint: a stored agreement swaps
 * the card for the splash, and taps on the card are recorded for the app to replay (links then
 * open in the app, not as a page load). Without scripts the card stays and its links still work.
 * Its text is fixed at build time, so a Content-Security-Policy can allow it by its hash.
 */
export function firstScreenScript(): string {
  const key = JSON.stringify(PREFIX + SP_AGREEMENT);
  return [
    '(function(){',
    `var d=document,l=d.getElementById(${JSON.stringify(FIRST_SCREEN_ID)});if(!l)return;`,
    `try{if(localStorage.getItem(${key})===${JSON.stringify(SP_OK)})`,
    `l.firstChild.replaceChildren(d.getElementById(${JSON.stringify(FIRST_SPLASH_TEMPLATE_ID)}).content.cloneNode(true))}catch(e){}`,
    `var q=window.${FIRST_TAPS_GLOBAL}=[];`,
    "l.addEventListener('click',function(e){var t=e.target.closest('[data-lh-tap]');",
    "if(t){e.preventDefault();q.push(t.getAttribute('data-lh-tap'))}})",
    '})()',
  ].join('');
}
