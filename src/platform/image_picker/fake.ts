// A picker that waits for a test to choose: `choose(file)`, `chooseMany(files, unreadable)` or
// `cancel()`. It
// answers camera and gallery requests alike; `sources` tells which one was asked for, and
// `cameraUnavailable` makes the next camera request fail as a phone without camera access does.
// Unit tests only: in the browser the file chooser itself serves every build.

import type { ImagePicker, PickedImages, PickOptions } from './types';

type Answer = (picked: PickedImages) => void;

export class FakeImagePicker implements ImagePicker {
  requests: PickOptions[] = [];
  sources: ('gallery' | 'camera')[] = [];
  cameraUnavailable = false;
  private pending: Answer[] = [];

  private wait(): Promise<PickedImages> {
    return new Promise((resolve) => this.pending.push(resolve));
  }

  async pickImage(options: PickOptions): Promise<File | undefined> {
    this.requests.push(options);
    this.sources.push('gallery');
    return (await this.wait()).files[0];
  }

  async pickImages(options: PickOptions & { max: number }): Promise<PickedImages> {
    this.requests.push(options);
    this.sources.push('gallery');
    const { files, unreadable } = await this.wait();
    return { files: files.slice(0, options.max), unreadable };
  }

  async takePhoto(options: PickOptions): Promise<File | undefined> {
    this.requests.push(options);
    this.sources.push('camera');
    if (this.cameraUnavailable) {
      this.cameraUnavailable = false;
      throw new Error('camera unavailable');
    }
    return (await this.wait()).files[0];
  }

  get waiting(): boolean {
    return this.pending.length > 0;
  }

  /** Answers the oldest open pick with `file`. */
  choose(file: File): void {
    this.pending.shift()?.({ files: [file], unreadable: 0 });
  }

  /**
   * Answers the oldest open pick with several files (one pick takes the first), `unreadable` more
   * chosen files having been refused as no readable picture.
   */
  chooseMany(files: File[], unreadable = 0): void {
    this.pending.shift()?.({ files, unreadable });
  }

  /** Answers the oldest open pick as cancelled. */
  cancel(): void {
    this.pending.shift()?.({ files: [], unreadable: 0 });
  }
}
