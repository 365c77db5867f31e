// Records launched links instead of leaving the app; `lanheTest.urlLauncher` drives it.

import type { UrlLauncher } from './types';
import { schemeOf } from './web';

export class FakeUrlLauncher implements UrlLauncher {
  launched: string[] = [];
  /** Schemes the pretend system can open. */
  schemes = new Set(['tel:', 'http:', 'https:']);

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && this.schemes.has(scheme);
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
