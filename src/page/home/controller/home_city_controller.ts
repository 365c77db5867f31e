import { makeAutoObservable } from 'mobx';
import type { Controller } from '@/router/controller_registry';

/** Not built yet: stands under its final name so the shell can register it. */
export class HomeCityController implements Controller {
  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  onClose(): void {}
}
