import type { WeChat } from './types';

function unavailable(): never {
  throw new Error('WeChat is not available on this host: build with VITE_PLATFORM=fake');
}

/** This host has no WeChat SDK; every call fails loudly. */
export const unavailableWeChat = {
  registerApi: async () => unavailable(),
  isWeChatInstalled: async () => unavailable(),
  sendWeChatAuth: async () => unavailable(),
  payWithWeChat: async () => unavailable(),
  // Nothing will ever answer; subscribing is harmless and the page's cleanup still works.
  addResponseListener: () => () => {},
} satisfies WeChat;
