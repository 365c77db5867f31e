// Records every share; `lanheTest.fileShare` lets a browser test read what was shared.

import type { FileShareService, ShareOutcome } from './types';

export class FakeFileShare implements FileShareService {
  readonly shared: File[][] = [];
  /** What the next shares answer. */
  outcome: ShareOutcome = 'shared';

  async shareFiles(files: File[]): Promise<ShareOutcome> {
    this.shared.push(files);
    return this.outcome;
  }
}
