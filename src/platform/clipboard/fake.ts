// Records every copied text; `lanheTest.clipboard` lets a browser test read them or make the host
// refuse. When it stands in front of a real clipboard (the demo and the browser tests), accepted
// texts go on to it, so a copied number can still be pasted.

import type { Clipboard } from './types';

export class FakeClipboard implements Clipboard {
  texts: string[] = [];
  /** When true, every copy is refused, as a host without clipboard access does. */
  refuse = false;

  constructor(private readonly system?: Clipboard) {}

  async setText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    if (this.system && !(await this.system.setText(text))) return false;
    this.texts.push(text);
    return true;
  }

  get last(): string | undefined {
    return this.texts[this.texts.length - 1];
  }
}
