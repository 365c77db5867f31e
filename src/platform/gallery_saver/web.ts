// A browser has no gallery: the image is handed over as a download, which needs no permission.

import { timestampName } from '@/utils/timestamp_name';
import type { GallerySaverService, StoragePermission } from './types';

export const webGallerySaver = {
  async storagePermission(): Promise<StoragePermission> {
    return 'granted';
  },
  async requestStoragePermission(): Promise<StoragePermission> {
    return 'granted';
  },
  async saveImage(image: Blob): Promise<string | null> {
    const name = `lanhe-${timestampName(new Date(), image.type === 'image/png' ? '.png' : '.jpg')}`;
    const href = URL.createObjectURL(image);
    try {
      const link = document.createElement('a');
      link.href = href;
      link.download = name;
      link.rel = 'noopener';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } finally {
      // The download has taken its copy once the click returns.
      setTimeout(() => URL.revokeObjectURL(href), 1000);
    }
    return name;
  },
} satisfies GallerySaverService;
