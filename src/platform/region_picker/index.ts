// The picker is drawn by the app itself over a bundled data set and needs no device service, so
// every host, the fake demo included, gets the real one.

import { layerSlot } from '../layer';
import { FakeRegionPicker } from './fake';
import type { RegionPicker } from './types';
import { webRegionPicker } from './web';

const slot = layerSlot<RegionPicker>({
  web: () => webRegionPicker,
  fake: () => new FakeRegionPicker(),
  webEverywhere: true,
});

export function regionPicker(): RegionPicker {
  return slot.get();
}

export type { Region, RegionPicker } from './types';
