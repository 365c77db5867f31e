// A message bar floating at the top of the screen for a while; a tap on it runs its action and
// closes it. Only one shows at a time: a new one replaces it.

import './snackbar.css';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react-lite';

export interface SnackbarOptions {
  title: string;
  message: string;
  durationMs: number;
  onTap?: () => void;
}

interface Shown extends SnackbarOptions {
  id: number;
}

class SnackbarStore {
  current: Shown | undefined = undefined;
  private nextId = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    makeAutoObservable<SnackbarStore, 'nextId' | 'timer'>(
      this,
      { nextId: false, timer: false },
      { autoBind: true },
    );
  }

  show(options: SnackbarOptions): void {
    clearTimeout(this.timer);
    const id = this.nextId++;
    this.current = { ...options, id };
    this.timer = setTimeout(() => this.hide(id), options.durationMs);
  }

  hide(id?: number): void {
    if (id !== undefined && this.current?.id !== id) return;
    clearTimeout(this.timer);
    this.current = undefined;
  }

  tap(): void {
    const shown = this.current;
    this.hide();
    shown?.onTap?.();
  }
}

export const snackbar = new SnackbarStore();

export const SnackbarHost = observer(function SnackbarHost() {
  const shown = snackbar.current;
  if (!shown) return null;
  return (
    <button type="button" key={shown.id} onClick={snackbar.tap} className="lh-snackbar">
      <div className="lh-snackbar-title">{shown.title}</div>
      <div className="lh-snackbar-message">{shown.message}</div>
    </button>
  );
});
