// The app's one loading overlay. Every request that asks for it holds a ticket while it runs; the
// overlay shows the text of the latest running ticket and hides when the last one ends. Counting
// matters because a quiet request finishing early must not uncover a submission still in flight:
// while the overlay is up it blocks taps, so a second tap cannot send a second order or payment.

import { makeAutoObservable, observableShallow } from 'mobx';

export interface LoadingTicket {
  /** Ends this ticket's share of the overlay; later calls do nothing. */
  dismiss(): void;
}

interface Show {
  id: number;
  text: string;
}

class LoadingOverlay {
  shows: Show[] = [];
  private nextId = 1;

  constructor() {
    makeAutoObservable<LoadingOverlay, 'nextId'>(
      this,
      { shows: observableShallow, nextId: false },
      { autoBind: true },
    );
  }

  get visible(): boolean {
    return this.shows.length > 0;
  }

  get text(): string {
    return this.shows[this.shows.length - 1]?.text ?? '';
  }

  show(text: string): LoadingTicket {
    const id = this.nextId++;
    this.shows = [...this.shows, { id, text }];
    return { dismiss: () => this.end(id) };
  }

  private end(id: number): void {
    if (this.shows.some((s) => s.id === id)) this.shows = this.shows.filter((s) => s.id !== id);
  }

  /** Hides the overlay whoever holds it; for tests and for tearing the app down. */
  dismissAll(): void {
    this.shows = [];
  }
}

export const loadingOverlay = new LoadingOverlay();
