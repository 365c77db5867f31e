import type { ImService } from './types';

function unavailable(): never {
  throw new Error('IM is not available on this host: build with VITE_PLATFORM=fake');
}

/** This host has no IM SDK; every call fails loudly rather than pretending to chat. */
export const unavailableIm = {
  conversation: { getTotalUnreadMessageCount: async () => unavailable() },
  group: {
    addGroupListener: () => unavailable(),
    addMessageListener: () => unavailable(),
    joinGroup: async () => unavailable(),
    quitGroup: async () => unavailable(),
    createTextMessage: async () => unavailable(),
    sendGroupMessage: async () => unavailable(),
  },
  initSDK: async () => unavailable(),
  login: async () => unavailable(),
  logout: async () => unavailable(),
} satisfies ImService;
