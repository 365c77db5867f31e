// An in-memory gallery with a permission a test can set; `lanheTest.gallerySaver` drives it.

import type { GallerySaverService, StoragePermission } from './types';

export class FakeGallerySaver implements GallerySaverService {
  permission: StoragePermission = 'granted';
  /** What the permission becomes when the user is asked. */
  answer: StoragePermission = 'granted';
  requests = 0;
  saved: { image: Blob; quality: number }[] = [];
  /** When true the gallery saves nothing and gives no result. */
  refuseSave = false;

  async storagePermission(): Promise<StoragePermission> {
    return this.permission;
  }

  async requestStoragePermission(): Promise<StoragePermission> {
    this.requests++;
    this.permission = this.answer;
    return this.permission;
  }

  async saveImage(image: Blob, quality: number): Promise<string | null> {
    if (this.refuseSave) return null;
    this.saved.push({ image, quality });
    return `gallery/${this.saved.length}`;
  }
}
