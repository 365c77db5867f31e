import { settings } from '@/config/settings';
import { exposeTestHook } from '@/platform/test_hooks';
import { FakeGallerySaver } from './fake';
import type { GallerySaverService } from './types';
import { webGallerySaver } from './web';

let service: GallerySaverService | undefined;

export function gallerySaver(): GallerySaverService {
  if (!service) {
    if (settings.platform === 'web') service = webGallerySaver;
    else {
      const fake = new FakeGallerySaver();
      exposeTestHook('gallerySaver', fake);
      service = fake;
    }
  }
  return service;
}

export function setGallerySaver(next: GallerySaverService): void {
  service = next;
}

export type { GallerySaverService, StoragePermission } from './types';
