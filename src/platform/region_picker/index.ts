// The picker is drawn by the app itself over a bundled data set and needs no device service, so
// every host, the fake demo included, gets the real one; unit tests swap in the fake.

import type { RegionPicker } from './types';
import { webRegionPicker } from './web';

let picker: RegionPicker = webRegionPicker;

export function regionPicker(): RegionPicker {
  return picker;
}

export function setRegionPicker(next: RegionPicker): void {
  picker = next;
}

export type { Region, RegionPicker } from './types';
