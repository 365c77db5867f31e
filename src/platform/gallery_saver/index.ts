// A browser saves a picture as a download under both settings; the fake is for unit tests.

import { layerSlot } from '../layer';
import { FakeGallerySaver } from './fake';
import type { GallerySaverService } from './types';
import { webGallerySaver } from './web';

const slot = layerSlot<GallerySaverService>({
  web: () => webGallerySaver,
  fake: () => new FakeGallerySaver(),
  webEverywhere: true,
});

export function gallerySaver(): GallerySaverService {
  return slot.get();
}

export function setGallerySaver(next: GallerySaverService): void {
  slot.set(next);
}

export type { GallerySaverService, StoragePermission } from './types';
