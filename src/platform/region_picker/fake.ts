// A picker that waits for a test to answer: `choose(region)` or `cancel()`.

import type { Region, RegionPicker } from './types';

export class FakeRegionPicker implements RegionPicker {
  private pending: ((region: Region | undefined) => void)[] = [];

  pickRegion(): Promise<Region | undefined> {
    return new Promise((resolve) => this.pending.push(resolve));
  }

  get waiting(): boolean {
    return this.pending.length > 0;
  }

  choose(region: Region): void {
    this.pending.shift()?.(region);
  }

  cancel(): void {
    this.pending.shift()?.(undefined);
  }
}
