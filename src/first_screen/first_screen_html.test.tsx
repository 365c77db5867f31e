import { afterEach, expect, it } from 'vitest';
import { firstScreenMarkup, firstScreenScript } from './first_screen_html';
import { takeFirstScreenTaps } from './handover';

function loadPage(): void {
  document.body.innerHTML = `<div id="root"></div>${firstScreenMarkup()}`;
  new Function(firstScreenScript())();
}

afterEach(() => {
  localStorage.clear();
  document.body.innerHTML = '';
  takeFirstScreenTaps();
});

it.each([
  { stored: null, card: true },
  { stored: 'no', card: true },
  { stored: 'ok', card: false },
])('with the agreement stored as $stored the page shows the card: $card', ({ stored, card }) => {
  if (stored !== null) localStorage.setItem('lanhe.agreement', stored);
  loadPage();
  const layer = document.getElementById('lh-first') as HTMLElement;
  expect(layer.querySelector('[role="dialog"][aria-label="温馨提示"]') !== null).toBe(card);
  expect(layer.querySelector('.lh-splash img[alt="澜禾"]') !== null).toBe(!card);
});

it('records taps on the card for the app, and keeps links from leaving the page', () => {
  loadPage();
  const link = document.querySelector('a[data-lh-tap="link:app.user.agreement"]') as HTMLAnchorElement;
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
  try {
    loadPage();
  } finally {
    if (original) Object.defineProperty(window, 'localStorage', original);
  }
  expect(document.querySelector('#lh-first [role="dialog"]')).not.toBeNull();
});
