import { layerSlot } from '../layer';
import { FakeUrlLauncher } from './fake';
import type { UrlLauncher } from './types';
import { webUrlLauncher } from './web';

const slot = layerSlot<UrlLauncher>({
  hookName: 'urlLauncher',
  web: () => webUrlLauncher,
  fake: () => new FakeUrlLauncher(),
});

export function urlLauncher(): UrlLauncher {
  return slot.get();
}

export function setUrlLauncher(next: UrlLauncher): void {
  slot.set(next);
}

export type { UrlLauncher } from './types';
