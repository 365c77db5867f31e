/*
 * Drives a `TransferWatch` with fake time and collects the kinds of time-out it reports. Most
 * cases stop one millisecond short of a limit and then step onto it, which proves both the kind
 * and the moment. The progress calls stand for the browser's upload and download events and move
 * the watch from phase to phase.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DioExceptionType } from './dio_exception';
import { TransferWatch } from './transfer_watch';

/**
 * Three different limits, so the moment a time-out fires also shows which phase was being timed.
 */
const TIMEOUTS = { connectMs: 100, sendMs: 200, receiveMs: 300 };

/**
 * Returns the watch already started. `fired` is the live array, so later time-outs show up in it.
 */
function watch(hasBody: boolean) {
  const fired: DioExceptionType[] = [];
  const w = new TransferWatch(TIMEOUTS, hasBody, (kind) => fired.push(kind));
  w.start();
  return { w, fired };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('telling the time-outs apart', () => {
  it('a body that never starts to leave is a connect time-out', () => {
    const { fired } = watch(true);
    vi.advanceTimersByTime(99);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual(['connectionTimeout']);
  });

  it('a body that starts but does not finish is a send time-out, counted from its start', () => {
    const { w, fired } = watch(true);
    vi.advanceTimersByTime(90);
    w.uploadProgress(false);
    // This is 289 ms after the start, past the connect limit of 100 and past 200 as well, so the
    // send wait must count from the first upload event at 90 ms.
    vi.advanceTimersByTime(199);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual(['sendTimeout']);
  });

  it('a request that is out but gets no reply is a receive time-out', () => {
    const { w, fired } = watch(true);
    w.uploadProgress(false);
    // Both events come at 0 ms and take the watch through sending into receiving, so the full 300
    // ms start here.
    w.uploadProgress(true);
    vi.advanceTimersByTime(299);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual(['receiveTimeout']);
  });

  it('a request without a body waits as receiving from the start', () => {
    const { fired } = watch(false);
    vi.advanceTimersByTime(299);
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(fired).toEqual(['receiveTimeout']);
  });

  it('every reply chunk restarts the receive wait', () => {
    const { w, fired } = watch(false);
    // Five waits of 250 ms make 1250 ms in all, but no single silence reaches 300.
    for (let i = 0; i < 5; i++) {
      vi.advanceTimersByTime(250);
      w.downloadProgress();
    }
    expect(fired).toEqual([]);
    vi.advanceTimersByTime(300);
    expect(fired).toEqual(['receiveTimeout']);
  });

  it('reply bytes end the connect and send phases even without upload events', () => {
    const { w, fired } = watch(true);
    vi.advanceTimersByTime(50);
    w.downloadProgress();
    // At 349 ms in all, a connect or send timer left running would have fired by now.
    vi.advanceTimersByTime(299);
    expect(fired).toEqual([]);
  });

  it('fires nothing after it is stopped, and nothing for a time-out of 0', () => {
    const { w, fired } = watch(true);
    w.stop();
    vi.advanceTimersByTime(10_000);
    // With a limit of 0 the phase is entered but no timer is set.
    const off = new TransferWatch({ connectMs: 0, sendMs: 0, receiveMs: 0 }, false, (k) => fired.push(k));
    off.start();
    vi.advanceTimersByTime(10_000);
    expect(fired).toEqual([]);
  });
});
