import { settings } from '@/config/settings';
import { layerSlot } from '../layer';
import { createFakeAlipay } from './fake';
import type { Alipay } from './types';
import { unavailableAlipay } from './unavailable';

const slot = layerSlot<Alipay>({
  hookName: 'alipay',
  web: () => unavailableAlipay,
  // The demo agrees by itself; test builds answer through the hook.
  fake: () => createFakeAlipay(!settings.testHooks),
});

export function alipay(): Alipay {
  return slot.get();
}

/** Swaps the service; for tests. */
export function setAlipay(next: Alipay): void {
  slot.set(next);
}

export type { Alipay, AlipayResult, AlipayResultListener, PayOptions } from './types';
export { AlipayStatus } from './types';
