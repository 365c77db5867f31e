import type { WeChat } from './types';

/** This host has no WeChat SDK; every call fails loudly. */
export const unavailableWeChat = {
  registerApi: async () => {
    throw new Error('WeChat is not available on this host: build with VITE_PLATFORM=fake');
  },
} satisfies WeChat;
