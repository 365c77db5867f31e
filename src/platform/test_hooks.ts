// Test builds put the fake vendor layers on `window.lanheTest` so a browser test can drive them
// (deliver a push, answer a WeChat authorisation, receive a chat message). Release builds expose
// nothing.

import { settings } from '@/config/settings';

declare global {
  interface Window {
    lanheTest?: Record<string, unknown>;
  }
}

export function exposeTestHook(name: string, hook: unknown): void {
  if (!settings.testHooks || typeof window === 'undefined') return;
  window.lanheTest ??= {};
  window.lanheTest[name] = hook;
}
