/*
 * Tests the splitting of a time left and the countdown built on it. The countdown cases run on a
 * hand-moved clock, so no real time passes: each starts a count from given times, advances the
 * clock and compares the four parts or the timer state. The times are passed straight to `start`,
 * so no request is involved.
 */
import { describe, expect, it } from 'vitest';
import { type CountdownClock, SeckillCountdown, splitRemaining, twoDigits } from './seckill_countdown';

/** A clock the test moves by hand; `advance` runs the ticks that fall due. */
function manualClock() {
  // A start other than 0 matters: the countdown must subtract the reading it took at its own
  // start, or the first value would already be 5 seconds short.
  let now = 5_000;
  let tick: (() => void) | undefined;
  let next = 0;
  // Counts live timers, up in `every` and down in its stop, so a timer left running shows as a
  // number above the expected one.
  let timers = 0;
  const clock: CountdownClock = {
    elapsedMs: () => now,
    every(ms, fn) {
      timers += 1;
      tick = fn;
      next = now + ms;
      return () => {
        timers -= 1;
        tick = undefined;
      };
    },
  };
  return {
    clock,
    get timers() {
      return timers;
    },
    advance(ms: number) {
      const end = now + ms;
      // The condition is checked again after each tick because a tick may stop the timer and clear
      // `tick`. `now` is moved to the due moment first, so advancing 2000 ms runs two ticks that
      // see times one second apart.
      while (tick && next <= end) {
        now = next;
        next += 1000;
        tick();
      }
      now = end;
    },
  };
}

const parts = (c: SeckillCountdown) => [c.days, c.hours, c.minutes, c.seconds];
const SERVER = 1_766_000_000_000;

describe('splitRemaining and twoDigits', () => {
  // 59,500 ms is cut down to 59 seconds, not rounded up, and days have no upper limit.
  it.each([
    { ms: 59_000, want: [0, 0, 0, 59] },
    { ms: 86_400_000, want: [1, 0, 0, 0] },
    { ms: (86_400 + 2 * 3600 + 3 * 60 + 4) * 1000, want: [1, 2, 3, 4] },
    { ms: 100 * 86_400_000, want: [100, 0, 0, 0] },
    { ms: 59_500, want: [0, 0, 0, 59] },
    { ms: 500, want: [0, 0, 0, 0] },
    { ms: -3_000, want: [0, 0, 0, 0] },
  ])('$ms ms left reads $want', ({ ms, want }) => {
    const p = splitRemaining(ms);
    expect([p.days, p.hours, p.minutes, p.seconds]).toEqual(want);
  });

  it.each([
    [0, '00'],
    [5, '05'],
    [59, '59'],
  ])('%i is written %s', (value, text) => expect(twoDigits(value)).toBe(text));
});

describe('SeckillCountdown', () => {
  it('counts down once a second from the server time and stops at zero', () => {
    const m = manualClock();
    const c = new SeckillCountdown(m.clock);
    c.start({ seckillStartTime: 0, seckillEndTime: SERVER + 3_000, serverTime: SERVER });
    expect(parts(c)).toEqual([0, 0, 0, 3]);
    m.advance(1000);
    expect(parts(c)).toEqual([0, 0, 0, 2]);
    m.advance(2000);
    // The tick that reaches zero leaves the timer running; the following tick finds zero already
    // shown and stops it.
    expect(c.isZero).toBe(true);
    expect(c.isRunning).toBe(true);
    m.advance(1000);
    expect(c.isRunning).toBe(false);
    expect(m.timers).toBe(0);
  });

  it('borrows across a day: 1 天 00:00:00 then 23:59:59', () => {
    const m = manualClock();
    const c = new SeckillCountdown(m.clock);
    c.start({ seckillStartTime: 0, seckillEndTime: SERVER + 86_400_000, serverTime: SERVER });
    expect(parts(c)).toEqual([1, 0, 0, 0]);
    // One second off 86,400 leaves 86,399 seconds, which is 23 × 3600 + 59 × 60 + 59.
    m.advance(1000);
    expect(parts(c)).toEqual([0, 23, 59, 59]);
  });

  it('an end already past shows zeros and the first tick stops the timer', () => {
    const m = manualClock();
    const c = new SeckillCountdown(m.clock);
    c.start({ seckillStartTime: 0, seckillEndTime: SERVER - 10_000, serverTime: SERVER });
    expect(c.isZero).toBe(true);
    m.advance(1000);
    expect(c.isRunning).toBe(false);
  });

  it('reads neither the device wall clock nor the start time', () => {
    const m = manualClock();
    const real = Date.now;
    // The wall clock is set an hour ahead and the start time lies after the server time, yet 65
    // seconds must still read as 1 minute 5. `Date.now` is global, so the `finally` restores it
    // even when the check fails.
    Date.now = () => SERVER + 3_600_000;
    try {
      const c = new SeckillCountdown(m.clock);
      c.start({ seckillStartTime: SERVER + 999_999, seckillEndTime: SERVER + 65_000, serverTime: SERVER });
      expect(parts(c)).toEqual([0, 0, 1, 5]);
    } finally {
      Date.now = real;
    }
  });

  it('a second start replaces the running timer, and dispose stops it', () => {
    const m = manualClock();
    const c = new SeckillCountdown(m.clock);
    c.start({ seckillStartTime: 0, seckillEndTime: SERVER + 60_000, serverTime: SERVER });
    c.start({ seckillStartTime: 0, seckillEndTime: SERVER + 60_000, serverTime: SERVER });
    // `start` stops the old timer before it sets a new one, so a single timer is left.
    expect(m.timers).toBe(1);
    m.advance(1000);
    expect(parts(c)).toEqual([0, 0, 0, 59]);
    c.dispose();
    expect(m.timers).toBe(0);
  });
});
