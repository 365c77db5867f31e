// The app's one toast: a short text at the centre of the screen. A new toast replaces the one
// showing, so at most one is visible; the host that draws it sits above every page and dialog.

import { makeAutoObservable } from 'mobx';

/** The platform's short toast duration, the least time any toast stays up on this host. */
export const SHORT_TOAST_MS = 2000;

/**
 * The longest any toast stays up. A text's own time grows with its length, so a huge message from
 * the backend would otherwise cover the screen for half an hour; the host also clamps it to three
 * lines.
 */
export const LONGEST_TOAST_MS = 5000;

/** Whole seconds a toast asks for: round half away from zero of 0.5 × (length × 0.06 + 0.5). */
export function toastDisplaySeconds(text: string): number {
  const value = 0.5 * (text.length * 0.06 + 0.5);
  return Math.sign(value) * Math.round(Math.abs(value));
}

export type ToastPosition = 'top' | 'center' | 'bottom';
export type ToastIcon = 'info' | 'fail';

export interface ToastState {
  id: number;
  text: string;
  position: ToastPosition;
  icon?: ToastIcon;
}

export interface ToastOptions {
  position?: ToastPosition;
  /** A set display time instead of the one the text asks for. */
  durationMs?: number;
  icon?: ToastIcon;
}

class ToastStore {
  current: ToastState | null = null;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  constructor() {
    makeAutoObservable<ToastStore, 'timer' | 'nextId'>(
      this,
      { timer: false, nextId: false },
      { autoBind: true },
    );
  }

  show(text: string, options: ToastOptions = {}): void {
    clearTimeout(this.timer);
    const id = this.nextId++;
    this.current = { id, text, position: options.position ?? 'center', icon: options.icon };
    // Hosts that take a duration use the asked one, but never less than the platform's short toast
    // and never more than the longest.
    const asked = options.durationMs ?? Math.max(SHORT_TOAST_MS, toastDisplaySeconds(text) * 1000);
    const ms = Math.min(asked, LONGEST_TOAST_MS);
    this.timer = setTimeout(() => this.hide(id), ms);
  }

  hide(id?: number): void {
    if (id !== undefined && this.current?.id !== id) return;
    clearTimeout(this.timer);
    this.current = null;
  }
}

export const toastStore = new ToastStore();

export const ToastUtils = {
  async showToast(text: string): Promise<void> {
    toastStore.show(text);
  },
};
