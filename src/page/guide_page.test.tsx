/*
 * Clicks the guide's button over an in-memory preference store and checks where the navigator ends
 * up. Each run starts with a fresh store and the guide on the navigator's stack. The two cases
 * differ in whether the write of `firstInstall` succeeds, which may change the log but not the
 * navigation.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { Routes } from '@/app/routes';
import { setPreferenceStore } from '@/platform/preferences';
import { MemoryPreferenceStore } from '@/platform/preferences/memory';
import { navigator } from '@/router/navigator';
import { SPUtil } from '@/utils/sp_util';
import { GuidePage } from './guide_page';

let store: MemoryPreferenceStore;

beforeEach(async () => {
  store = new MemoryPreferenceStore();
  setPreferenceStore(store);
  SPUtil.resetForTests();
  await SPUtil.init();
  Routes.install(navigator);
  act(() => {
    // With the guide already on the stack, a stack of just the main route proves that it was
    // replaced, not covered.
    void navigator.push(navigator.named(Routes.guide));
  });
});

afterEach(() => {
  act(() => navigator.clear());
  vi.restoreAllMocks();
});

it.each([
  { failWrites: false, stored: 'ok', logged: [] },
  { failWrites: true, stored: undefined, logged: [['firstInstall was not stored']] },
])(
  'the button opens the main frame alone whether or not firstInstall is stored (fails: $failWrites)',
  async ({ failWrites, stored, logged }) => {
    // The spy keeps the expected error out of the test output and records it for the check below.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {});
    store.failWrites = failWrites;
    render(<GuidePage />);
    await userEvent.setup().click(screen.getByRole('button', { name: '立即体验(1/4)' }));
    // The click does not wait for `finish`, which navigates after the write has settled.
    await vi.waitFor(() => expect(navigator.stack.map((e) => e.route.name)).toEqual([Routes.main]));
    expect(store.getString('firstInstall')).toBe(stored);
    expect(errors.mock.calls).toEqual(logged);
  },
);
