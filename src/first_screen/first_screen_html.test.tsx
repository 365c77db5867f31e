/*
 * Checks the static first screen by rebuilding in the test DOM what a browser does with its markup
 * and inline script. Each case sets up storage, calls loadPage, then reads the outcome from the
 * document or from the tap queue. Storage, the class on the root element and the queue outlive a
 * case, so they are reset after each one.
 */
import { afterEach, expect, it } from 'vitest';
import { firstScreenMarkup, firstScreenScript, RETURNING_CLASS } from './first_screen_html';
import { takeFirstScreenTaps } from './handover';

/** Parses the page as the browser does: the inline script runs before the card is parsed. */
function loadPage(): void {
  const markup = firstScreenMarkup();
  const script = `<script>${firstScreenScript()}</script>`;
  const [before, after] = markup.split(script);
  document.body.innerHTML = `<div id="root"></div>${before}</div>`;
  // Scripts set through innerHTML do not run, so the text is run by hand here, when the layer
  // exists but the card does not.
  new Function(firstScreenScript())();
  const layer = document.getElementById('lh-first') as HTMLElement;
  // The last closing tag belongs to the layer, which is already closed above, so it is cut off.
  layer.insertAdjacentHTML('beforeend', after.slice(0, -'</div>'.length));
}

/** What shows: the card unless the returning class hides it (as first_screen.css does). */
function cardShown(): boolean {
  return (
    document.querySelector('#lh-first [role="dialog"]') !== null &&
    !document.documentElement.classList.contains(RETURNING_CLASS)
  );
}

/** Whether the splash shows: it stands in the markup, hidden unless the visit is returning. */
function splashShown(): boolean {
  return (
    document.querySelector('#lh-first .lh-first-splash img[alt="澜禾"]') !== null &&
    document.documentElement.classList.contains(RETURNING_CLASS)
  );
}

afterEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
  document.documentElement.classList.remove(RETURNING_CLASS);
  takeFirstScreenTaps();
});

// Only the exact stored value "ok" hides the card; "no" counts like nothing stored.
it.each([
  { stored: null, card: true },
  { stored: 'no', card: true },
  { stored: 'ok', card: false },
])('with the agreement stored as $stored the page shows the card: $card', ({ stored, card }) => {
  if (stored !== null) localStorage.setItem('lanhe.agreement', stored);
  loadPage();
  expect(cardShown()).toBe(card);
  expect(splashShown()).toBe(!card);
});

it('records taps on the card for the app, and keeps links from leaving the page', () => {
  loadPage();
  const link = document.querySelector('a[data-lh-tap="link:app.user.agreement"]') as HTMLAnchorElement;
  // The listener sits on the layer, so the click must bubble, and defaultPrevented stays false
  // unless it is cancelable.
  const click = new MouseEvent('click', { bubbles: true, cancelable: true });
  link.dispatchEvent(click);
  expect(click.defaultPrevented).toBe(true);
  (document.querySelector('[data-lh-tap="agree"]') as HTMLButtonElement).click();
  expect(takeFirstScreenTaps()).toEqual(['link:app.user.agreement', 'agree']);
  expect(takeFirstScreenTaps()).toEqual([]);
});

it('still shows the card where storage cannot be read', () => {
  const original = Object.getOwnPropertyDescriptor(window, 'localStorage');
  Object.defineProperty(window, 'localStorage', {
    configurable: true,
    get() {
      throw new Error('storage disabled');
    },
  });
  // Put back in finally, since afterEach calls localStorage.clear().
  try {
    loadPage();
  } finally {
    if (original) Object.defineProperty(window, 'localStorage', original);
  }
  expect(cardShown()).toBe(true);
});
