// A picker that waits for a test to choose: `lanheTest.imagePicker.choose(file)` or `.cancel()`.
// It answers camera and gallery requests alike; `sources` tells which one was asked for, and
// `cameraUnavailable` makes the next camera request fail as a phone without camera access does.

import type { ImagePicker, PickOptions } from './types';

export class FakeImagePicker implements ImagePicker {
  requests: PickOptions[] = [];
  sources: ('gallery' | 'camera')[] = [];
  cameraUnavailable = false;
  private pending: ((file: File | undefined) => void)[] = [];

  pickImage(options: PickOptions): Promise<File | undefined> {
    this.requests.push(options);
    this.sources.push('gallery');
    return new Promise((resolve) => this.pending.push(resolve));
  }

  takePhoto(options: PickOptions): Promise<File | undefined> {
    this.requests.push(options);
    this.sources.push('camera');
    if (this.cameraUnavailable) {
      this.cameraUnavailable = false;
      return Promise.reject(new Error('camera unavailable'));
    }
    return new Promise((resolve) => this.pending.push(resolve));
  }

  get waiting(): boolean {
    return this.pending.length > 0;
  }

  /** Answers the oldest open pick with `file`. */
  choose(file: File): void {
    this.pending.shift()?.(file);
  }

  /** Answers the oldest open pick as cancelled. */
  cancel(): void {
    this.pending.shift()?.(undefined);
  }
}
