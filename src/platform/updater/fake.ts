// A deterministic updater for the demo and the tests: it walks through a fixed list of progress
// values, one per tick, then hands the file over, unless a test has scripted a failure.

import { exposeTestHook } from '@/platform/test_hooks';
import type { OtaEvent, OtaStatus, UpdateRequest, Updater, UpdateTask } from './types';

export const FAKE_PROGRESS = ['0', '12.5', '50', '100'];

export class FakeUpdater implements Updater {
  /** The last download asked for. */
  lastRequest: UpdateRequest | undefined;
  /** Milliseconds between events. */
  tickMs = 30;
  /** Progress values before the final event. */
  progress: string[] = [...FAKE_PROGRESS];
  private outcome: OtaStatus = 'installing';
  private running = false;

  /** The next download ends with this status (after `afterValues` progress events). */
  failNext(status: Exclude<OtaStatus, 'downloading' | 'installing'>, afterValues = 1): void {
    this.outcome = status;
    this.progress = FAKE_PROGRESS.slice(0, afterValues);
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
    const next = () => {
      const event = events[index++];
      if (event.status === 'downloading') {
        onEvent(event);
        timer = setTimeout(next, this.tickMs);
      } else {
        finish(event);
      }
    };
    timer = setTimeout(next, this.tickMs);
    return {
      cancel: () => {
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
