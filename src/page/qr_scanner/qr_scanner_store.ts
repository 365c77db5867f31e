import { makeAutoObservable } from 'mobx';
import type { Controller } from '@/router/controller_registry';

/** Not built yet: the scanner's state comes with the scanner itself. */
export class QrScannerStore implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onClose(): void {}
}
