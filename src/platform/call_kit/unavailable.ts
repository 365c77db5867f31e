import type { CallKit } from './types';

function unavailable(): never {
  throw new Error('The call kit is not available on this host: build with VITE_PLATFORM=fake');
}

/** This host has no call kit; every call fails loudly. */
export const unavailableCallKit = {
  login: async () => unavailable(),
  logout: async () => unavailable(),
  enableFloatWindow: async () => unavailable(),
  call: async () => unavailable(),
} satisfies CallKit;
