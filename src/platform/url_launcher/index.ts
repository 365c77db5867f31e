// The browser opens links itself under both settings; the fake is for unit tests.

import { layerSlot } from '../layer';
import { FakeUrlLauncher } from './fake';
import type { UrlLauncher } from './types';
import { webUrlLauncher } from './web';

const slot = layerSlot<UrlLauncher>({
  web: () => webUrlLauncher,
  fake: () => new FakeUrlLauncher(),
  webEverywhere: true,
});

export function urlLauncher(): UrlLauncher {
  return slot.get();
}

export function setUrlLauncher(next: UrlLauncher): void {
  slot.set(next);
}

export type { UrlLauncher } from './types';
