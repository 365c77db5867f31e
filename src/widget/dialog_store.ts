// The one host of the app's modal dialogs. A dialog belongs to the page on top when it opened and
// closes with that page, so it never outlives it.

import { makeAutoObservable, observableShallow } from 'mobx';
import type { ReactNode } from 'react';
import { navigator } from '@/router/navigator';

export interface OpenDialog {
  id: number;
  routeKey: string | undefined;
  /** Draws the card; `close` ends the dialog with a value. */
  render: (close: (value?: unknown) => void) => ReactNode;
  /** Whether a tap on the dimmed screen closes the dialog (with nothing). */
  dismissible: boolean;
  resolve: (value: unknown) => void;
  /** Withdraws the dialog's claim on the back gesture. */
  releaseBack: () => void;
}

let nextId = 1;

class DialogStore {
  dialogs: OpenDialog[] = [];

  constructor() {
    makeAutoObservable(this, { dialogs: observableShallow }, { autoBind: true });
    navigator.onRouteRemoved((key) => {
      for (const dialog of this.dialogs.filter((d) => d.routeKey === key)) this.close(dialog.id);
    });
  }

  open<T>(render: OpenDialog['render'], dismissible = true): Promise<T | undefined> {
    return new Promise((resolve) => {
      const id = nextId++;
      const dialog: OpenDialog = {
        id,
        routeKey: navigator.top?.key,
        render,
        dismissible,
        resolve: resolve as (value: unknown) => void,
        // The back gesture closes the dialog (as its cancel does), not the page under it.
        releaseBack: navigator.interceptBack(() => this.close(id)),
      };
      this.dialogs = [...this.dialogs, dialog];
    });
  }

  close(id: number, value?: unknown): void {
    const dialog = this.dialogs.find((d) => d.id === id);
    if (!dialog) return;
    this.dialogs = this.dialogs.filter((d) => d.id !== id);
    dialog.releaseBack();
    dialog.resolve(value);
  }

  /** Closes the dialog on top (what a confirm action does when it is done). */
  closeTop(value?: unknown): void {
    const top = this.dialogs[this.dialogs.length - 1];
    if (top) this.close(top.id, value);
  }

  closeAll(): void {
    for (const dialog of [...this.dialogs]) this.close(dialog.id);
  }
}

export const dialogStore = new DialogStore();
