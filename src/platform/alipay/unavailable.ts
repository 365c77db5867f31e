// This host has no Alipay SDK and no web form of it: it says so, and the pay page tells the buyer.

import type { Alipay } from './types';

export const unavailableAlipay = {
  isInstalled: async () => false,
  pay: async () => {
    throw new Error('Alipay is not available on this host: build with VITE_PLATFORM=fake');
  },
  // Nothing will ever answer; subscribing is harmless and the controller's cleanup still works.
  onResult: () => () => {},
} satisfies Alipay;
