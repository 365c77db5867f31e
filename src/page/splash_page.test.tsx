import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Routes } from '@/app/routes';
import { markAppReady } from '@/config/app_ready';
import { setPreferenceStore } from '@/platform/preferences';
import { MemoryPreferenceStore } from '@/platform/preferences/memory';
import { navigator } from '@/router/navigator';
import { SPUtil } from '@/utils/sp_util';
import { toastStore } from '@/utils/toast_utils';
import { SplashPage } from './splash_page';

let store: MemoryPreferenceStore;

beforeEach(() => {
  markAppReady();
  store = new MemoryPreferenceStore();
  setPreferenceStore(store);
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
  store.failWrites = true;
  render(<SplashPage />);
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
  expect(navigator.stack.map((e) => e.route.name)).toEqual([Routes.guide]);
});
