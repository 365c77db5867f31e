/*
 * Renders the splash page over an in-memory preference store and follows it to the guide, or
 * checks why it stays. Some tests render while the store is still closed, so the page has to open
 * it; others await `SPUtil.init()` first, so the consent is known in the first render. The splash
 * route is pushed beforehand because the tests read the navigator's stack to see whether the page
 * was replaced.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '@/app/routes';
import { markAppReady } from '@/config/app_ready';
import { setAppLifecycle } from '@/platform/app_lifecycle';
import { FakeAppLifecycle } from '@/platform/app_lifecycle/fake';
import { setPreferenceStore } from '@/platform/preferences';
import { MemoryPreferenceStore } from '@/platform/preferences/memory';
import { navigator } from '@/router/navigator';
import { SPUtil } from '@/utils/sp_util';
import { toastStore } from '@/utils/toast_utils';
import { SPLASH_MS, SplashPage, splashDelay } from './splash_page';

let store: MemoryPreferenceStore;

beforeEach(() => {
  // Leaving the page waits for `appReady`; without this the guide would not be reached.
  markAppReady();
  store = new MemoryPreferenceStore();
  setPreferenceStore(store);
  // Makes the next `init` open this test's store instead of keeping the previous one.
  SPUtil.resetForTests();
  Routes.install(navigator);
  act(() => {
    void navigator.push(navigator.named(Routes.splash));
  });
});

afterEach(() => {
  act(() => navigator.clear());
});

it('a consent that cannot be stored leaves the card up and says so', async () => {
  // The write then reports failure, and `agree` returns before it marks the page as moved, so
  // another try remains possible.
  store.failWrites = true;
  render(<SplashPage />);
  // The first render is empty, as the consent is unknown until the store opens; hence the waiting
  // lookup.
  await userEvent.setup().click(await screen.findByRole('button', { name: '同意' }));
  expect(screen.getByRole('dialog', { name: '温馨提示' })).toBeInTheDocument();
  expect(toastStore.current?.text).toBe('保存失败，请重试');
  expect(navigator.top?.route.name).toBe(Routes.splash);
});

it('a stored consent moves straight to the guide on a first run', async () => {
  render(<SplashPage />);
  await userEvent.setup().click(await screen.findByRole('button', { name: '同意' }));
  expect(store.getString('agreement')).toBe('ok');
  await vi.waitFor(() => expect(navigator.top?.route.name).toBe(Routes.guide));
  // A single entry: the guide took the place of the whole stack, so going back cannot return to
  // the splash.
  expect(navigator.stack.map((e) => e.route.name)).toEqual([Routes.guide]);
});

describe('taking over the first screen of the page', () => {
  it.each([
    { agreement: undefined, shows: 'card' },
    { agreement: 'ok', shows: 'splash' },
  ])('draws the $shows in its first render when the store is open', async ({ agreement, shows }) => {
    if (agreement) store.values.set('agreement', agreement);
    // Has to finish before the render, since the initial consent is read synchronously and would
    // otherwise be unknown.
    await SPUtil.init();
    render(<SplashPage />);
    // Synchronously: no empty frame between the page's own first screen and the app's.
    expect(screen.queryByRole('dialog', { name: '温馨提示' }) !== null).toBe(shows === 'card');
    expect(screen.queryByAltText('澜禾') !== null).toBe(shows === 'splash');
  });

  it('replays the taps made on the card before the app ran, in their order', async () => {
    // The link opens a text page first; agreeing then replaces that page together with the splash.
    window.__lanheFirstTaps = ['link:app.user.agreement', 'agree'];
    await SPUtil.init();
    render(<SplashPage />);
    await vi.waitFor(() => expect(navigator.top?.route.name).toBe(Routes.guide));
    expect(store.getString('agreement')).toBe('ok');
    // The replay empties the queue, so a later mount would find nothing to repeat.
    expect(window.__lanheFirstTaps).toEqual([]);
  });

  it('a refusal tapped before the app ran ends it, and nothing after it is replayed', async () => {
    const lifecycle = new FakeAppLifecycle();
    // The mocked exit returns, so the unset agreement below shows that the replay itself stopped
    // at the refusal.
    const exit = vi.spyOn(lifecycle, 'exit').mockImplementation(() => {});
    setAppLifecycle(lifecycle);
    window.__lanheFirstTaps = ['refuse', 'agree'];
    await SPUtil.init();
    render(<SplashPage />);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(store.getString('agreement')).toBeUndefined();
  });
});

// With 2000 ms in total, 450 leaves 1550; at 2600 the difference is -600 and is raised to 0.
it.each([
  { now: 0, delay: SPLASH_MS },
  { now: 450, delay: SPLASH_MS - 450 },
  { now: SPLASH_MS + 600, delay: 0 },
])(
  'the splash counts its 2 s from the moment the app was opened: at $now ms it waits $delay ms',
  ({ now, delay }) => {
    expect(splashDelay(now)).toBe(delay);
  },
);
