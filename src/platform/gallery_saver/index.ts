import { layerSlot } from '../layer';
import { FakeGallerySaver } from './fake';
import type { GallerySaverService } from './types';
import { webGallerySaver } from './web';

const slot = layerSlot<GallerySaverService>({
  hookName: 'gallerySaver',
  web: () => webGallerySaver,
  fake: () => new FakeGallerySaver(),
});

export function gallerySaver(): GallerySaverService {
  return slot.get();
}

export function setGallerySaver(next: GallerySaverService): void {
  slot.set(next);
}

export type { GallerySaverService, StoragePermission } from './types';
