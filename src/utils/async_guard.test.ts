/*
 * Drives the request guards with promises that the tests settle by hand, so overlap and reply
 * order are fixed rather than left to timers. The `SingleFlight` tests follow a key from being
 * taken to being freed, by success, failure or cancel, and watch its observable state through
 * `autorun`. The `LatestReply` tests compare tokens taken before and after the generation moves
 * on.
 */
import { autorun } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { LatestReply, SingleFlight, SingleTask } from './async_guard';

/**
 * Exposes a promise's own settle functions. The executor runs synchronously, so both placeholders
 * are already replaced when the object is returned.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('SingleFlight', () => {
  it('runs one task per key; a second call while it runs starts nothing', async () => {
    const guard = new SingleFlight();
    const first = deferred<string>();
    let started = 0;
    const task = () => {
      started += 1;
      return first.promise;
    };
    const a = guard.run('cancel', task);
    const b = guard.run('cancel', task);
    const other = guard.run('confirm', async () => 'other');
    // `run` calls its task before its first await, so the count is settled already: the first call
    // raised it to 1 and the second returned early.
    expect(started).toBe(1);
    expect(await b).toBeUndefined();
    expect(await other).toBe('other');
    first.resolve('done');
    expect(await a).toBe('done');
    // The key was released in the `finally` of the first run, before `a` resolved, so the same key
    // can start again.
    expect(await guard.run('cancel', async () => 'again')).toBe('again');
  });

  it('frees the key when the task throws, and reports busy observably', async () => {
    const guard = new SingleFlight();
    const seen: boolean[] = [];
    const stop = autorun(() => seen.push(guard.isBusy('pay')));
    const failing = deferred<void>();
    const run = guard.run('pay', () => failing.promise);
    failing.reject(new Error('boom'));
    await expect(run).rejects.toThrow('boom');
    expect(guard.busy).toBe(false);
    // One entry for each run of the observer: at the start, when the key is added, and when the
    // failed task releases it.
    expect(seen).toEqual([false, true, false]);
    stop();
  });

  it('frees an observed key inside an action, so MobX has nothing to warn about', async () => {
    const warn = vi.spyOn(console, 'warn');
    const guard = new SingleFlight();
    // The observer is essential: by default MobX complains about a change made outside an action
    // only when the value is being observed.
    const stop = autorun(() => guard.busy);
    await guard.run('pay', async () => {
      await Promise.resolve();
    });
    stop();
    // Only MobX's own messages count, so an unrelated warning cannot fail the test.
    expect(warn.mock.calls.filter((call) => String(call[0]).includes('[MobX]'))).toEqual([]);
    warn.mockRestore();
  });

  it('SingleTask guards one submission and frees it on cancel', async () => {
    const task = new SingleTask();
    const pending = deferred<number>();
    void task.run(() => pending.promise);
    expect(task.busy).toBe(true);
    expect(await task.run(async () => 2)).toBeUndefined();
    task.cancel();
    // Cancelling empties the running set while the first task is still pending, which is why this
    // one may start and return 3.
    expect(await task.run(async () => 3)).toBe(3);
    // Cancel took away only the key, not the work, so the first task can still be settled
    // afterwards.
    pending.resolve(1);
  });
});

describe('LatestReply', () => {
  it('applies only the newest request, in whatever order the replies arrive', async () => {
    const guard = new LatestReply();
    const first = deferred<string>();
    const second = deferred<string>();
    const a = guard.latest(() => first.promise);
    const b = guard.latest(() => second.promise);
    // The replies arrive in reverse. `a` holds generation 1 and `b` generation 2, so at both
    // arrivals only `b` matches the guard's counter.
    second.resolve('new');
    first.resolve('old');
    expect(await b).toEqual({ value: 'new' });
    expect(await a).toBeUndefined();
  });

  it('makes every token stale on cancel and hands out current ones after it', () => {
    const guard = new LatestReply();
    const token = guard.begin();
    expect(token.current).toBe(true);
    guard.cancel();
    // `current` is a getter that compares generations on each read, so a token already handed out
    // turns stale without being touched.
    expect(token.current).toBe(false);
    expect(guard.begin().current).toBe(true);
  });

  it('shares one token among requests that run side by side, until the next begin or cancel', () => {
    const guard = new LatestReply();
    const started = guard.begin();
    // `token` reads the generation without raising it, so these two carry the same number as
    // `started` and do not supersede it.
    const beside = guard.token();
    const another = guard.token();
    expect([started.current, beside.current, another.current]).toEqual([true, true, true]);
    guard.cancel();
    expect([started.current, beside.current, another.current]).toEqual([false, false, false]);
    // After a cancel, `token` alone gives a current one, since it captures the generation that the
    // cancel moved to.
    const fresh = guard.token();
    expect(fresh.current).toBe(true);
    guard.begin();
    expect(fresh.current).toBe(false);
  });
});
