// A cropper that waits for a test to answer: `finish()` hands back the picture it was given (or
// another file), `cancel()` gives up.

import type { CropOptions, ImageCropper } from './types';

interface Pending {
  file: File;
  options: CropOptions;
  resolve: (file: File | undefined) => void;
}

export class FakeImageCropper implements ImageCropper {
  requests: { file: File; options: CropOptions }[] = [];
  private pending: Pending[] = [];

  crop(file: File, options: CropOptions): Promise<File | undefined> {
    this.requests.push({ file, options });
    return new Promise((resolve) => this.pending.push({ file, options, resolve }));
  }

  get waiting(): boolean {
    return this.pending.length > 0;
  }

  finish(result?: File): void {
    const next = this.pending.shift();
    next?.resolve(result ?? next.file);
  }

  cancel(): void {
    this.pending.shift()?.resolve(undefined);
  }
}
