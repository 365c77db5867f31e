// A deterministic updater for the demo and the tests: it walks through a fixed list of progress
// values, one per tick, then hands the file over, unless a test has scripted a failure.

import { exposeTestHook } from '@/platform/test_hooks';
import type { OtaEvent, OtaStatus, UpdateRequest, Updater, UpdateTask } from './types';

export const FAKE_PROGRESS = ['0', '12.5', '50', '100'];

export class FakeUpdater implements Updater {
  /** The last download asked for. */
  lastRequest: UpdateRequest | undefined;
  /** Milliseconds between events; null: no clock, a test moves on with `step()`. */
  tickMs: number | null = 30;
  /** Progress values before the final event. */
  progress: string[] = [...FAKE_PROGRESS];
  private outcome: OtaStatus = 'installing';
  private running = false;
  private pending: (() => void) | undefined;

  /** The next download ends with this status (after `afterValues` progress events). */
  failNext(status: Exclude<OtaStatus, 'downloading' | 'installing'>, afterValues = 1): void {
    this.outcome = status;
    this.progress = FAKE_PROGRESS.slice(0, afterValues);
  }

  /** Hands over the next event of the running download (with `tickMs` null); false when none waits. */
  step(): boolean {
    const next = this.pending;
    if (!next) return false;
    next();
    return true;
  }

  execute(request: UpdateRequest, onEvent: (event: OtaEvent) => void): UpdateTask {
    this.lastRequest = { ...request };
    if (this.running) {
      setTimeout(() => onEvent({ status: 'alreadyRunningError' }), 0);
      return { cancel: () => {} };
    }
    this.running = true;
    const events: OtaEvent[] = [
      ...this.progress.map((value): OtaEvent => ({ status: 'downloading', value })),
      { status: this.outcome },
    ];
    this.outcome = 'installing';
    this.progress = [...FAKE_PROGRESS];
    let index = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const finish = (event: OtaEvent) => {
      clearTimeout(timer);
      this.running = false;
      onEvent(event);
    };
    const schedule = () => {
      if (this.tickMs === null) this.pending = next;
      else timer = setTimeout(next, this.tickMs);
    };
    const next = () => {
      this.pending = undefined;
      const event = events[index++];
      if (event === undefined) return;
      if (event.status === 'downloading') {
        onEvent(event);
        schedule();
      } else {
        finish(event);
      }
    };
    schedule();
    return {
      cancel: () => {
        this.pending = undefined;
        if (index < events.length) {
          index = events.length;
          finish({ status: 'canceled' });
        }
      },
    };
  }
}

export function createFakeUpdater(): FakeUpdater {
  const updater = new FakeUpdater() satisfies Updater;
  exposeTestHook('updater', updater);
  return updater;
}
