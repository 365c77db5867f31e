// The app's one loading overlay. The HTTP client shows it while a request that asks for it runs.

import { makeAutoObservable } from 'mobx';

class LoadingOverlay {
  visible = false;
  text = '';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  show(text: string): void {
    this.text = text;
    this.visible = true;
  }

  dismiss(): void {
    this.visible = false;
  }
}

export const loadingOverlay = new LoadingOverlay();
