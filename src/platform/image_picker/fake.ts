// A picker that waits for a test to choose: `lanheTest.imagePicker.choose(file)` or `.cancel()`.

import type { ImagePicker, PickOptions } from './types';

export class FakeImagePicker implements ImagePicker {
  requests: PickOptions[] = [];
  private pending: ((file: File | undefined) => void)[] = [];

  pickImage(options: PickOptions): Promise<File | undefined> {
    this.requests.push(options);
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
