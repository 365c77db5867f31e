// The one flash-sale countdown of the app, shared by the product detail and the flash-sale page.
// It counts on the server's clock: the time left is the sale's end minus the server's time of the
// reply plus the time elapsed since that reply, measured on a monotonic clock. A device whose
// wall clock is wrong (or is changed while the page is open) therefore neither shortens nor
// lengthens a sale, nor reopens the buy gate after it ended.

import { makeAutoObservable, runInAction } from 'mobx';
import { Apis } from '@/api/apis';
import { readReply } from '@/api/reply';
import type { JsonMap } from '@/generated/json/base/json_reader';
import { LatestReply } from '@/utils/async_guard';

export const TICK_MS = 1000;

/** What the countdown reads time from; tests hand in their own. */
export interface CountdownClock {
  /** Milliseconds on a clock that only moves forward; only differences are read. */
  elapsedMs(): number;
  /** Calls `tick` every `ms` until the returned stop is called. */
  every(ms: number, tick: () => void): () => void;
}

export const systemClock: CountdownClock = {
  elapsedMs: () => performance.now(),
  every(ms, tick) {
    const id = setInterval(tick, ms);
    return () => clearInterval(id);
  },
};

export interface SeckillTimes {
  seckillStartTime: number;
  seckillEndTime: number;
  serverTime: number;
}

export interface CountdownParts {
  days: number;
  hours: number;
  minutes: number;
  seconds: number;
}

/** Whole days, hours, minutes and seconds of a time left; under one whole second is all zero. */
export function splitRemaining(ms: number): CountdownParts {
  const total = ms >= 1000 ? Math.floor(ms / 1000) : 0;
  return {
    days: Math.floor(total / 86_400),
    hours: Math.floor(total / 3600) % 24,
    minutes: Math.floor(total / 60) % 60,
    seconds: total % 60,
  };
}

/** Hours, minutes and seconds as the boxes show them: two places, a leading zero below 10. */
export function twoDigits(value: number): string {
  return `00${value}`.slice(-2);
}

/** The three times of a `seckillTime` reply; throws when one is missing or not a whole number. */
export function readSeckillTimes(reply: JsonMap): SeckillTimes {
  const data = reply.data as JsonMap | undefined;
  if (data === null || typeof data !== 'object') throw new TypeError('seckillTime: no data');
  const read = (key: keyof SeckillTimes) => {
    const value = data[key];
    if (typeof value !== 'number' || !Number.isSafeInteger(value)) throw new TypeError(`seckillTime: ${key}`);
    return value;
  };
  return {
    seckillStartTime: read('seckillStartTime'),
    seckillEndTime: read('seckillEndTime'),
    serverTime: read('serverTime'),
  };
}

export class SeckillCountdown implements CountdownParts {
  days = 0;
  hours = 0;
  minutes = 0;
  seconds = 0;
  /** The times the countdown runs on, once they arrived. */
  times: SeckillTimes | undefined = undefined;

  private stopTimer: (() => void) | undefined;
  /** The monotonic clock's reading when the times' reply arrived. */
  private receivedAt = 0;
  /** Replies to an older `load` are dropped (a refresh never restarts a running count twice). */
  private readonly replies = new LatestReply();
  private asked = false;

  constructor(private readonly clock: CountdownClock = systemClock) {
    makeAutoObservable<SeckillCountdown, 'stopTimer' | 'receivedAt' | 'replies' | 'clock' | 'asked'>(
      this,
      { stopTimer: false, receivedAt: false, replies: false, clock: false, asked: false },
      { autoBind: true },
    );
  }

  /** All four parts stand at zero: the sale has ended, or its times have not arrived. */
  get isZero(): boolean {
    return this.days === 0 && this.hours === 0 && this.minutes === 0 && this.seconds === 0;
  }

  get isRunning(): boolean {
    return this.stopTimer !== undefined;
  }

  /** The time left now, by the server's clock. */
  remainingMs(): number {
    const t = this.times;
    if (!t) return 0;
    return t.seckillEndTime - (t.serverTime + (this.clock.elapsedMs() - this.receivedAt));
  }

  /**
   * Starts (or restarts) the count from a reply's times; one timer at most, so the count never
   * ticks twice a second.
   */
  start(times: SeckillTimes): void {
    this.stop();
    this.times = times;
    this.receivedAt = this.clock.elapsedMs();
    this.show();
    this.stopTimer = this.clock.every(TICK_MS, this.tick);
  }

  /**
   * The owner's start: asks for the times unless they were asked for since the last `dispose`, so a
   * second mount neither asks again nor restarts the count.
   */
  loadOnce(): void {
    if (this.asked) return;
    this.asked = true;
    void this.load();
  }

  /** Asks for the sale's times and starts the count; a failed or unreadable reply leaves zeros. */
  async load(): Promise<void> {
    const token = this.replies.begin();
    const result = readReply(await Apis.seckillTime(), readSeckillTimes, 'none');
    if (!token.current) return;
    if (result.ok) runInAction(() => this.start(result.value));
  }

  private tick(): void {
    if (this.isZero) {
      this.stop();
      return;
    }
    this.show();
  }

  private show(): void {
    const parts = splitRemaining(this.remainingMs());
    this.days = parts.days;
    this.hours = parts.hours;
    this.minutes = parts.minutes;
    this.seconds = parts.seconds;
  }

  stop(): void {
    this.stopTimer?.();
    this.stopTimer = undefined;
  }

  /** The owner's close step: stops the timer and drops a reply still on its way. */
  dispose(): void {
    this.asked = false;
    this.replies.cancel();
    this.stop();
  }
}
