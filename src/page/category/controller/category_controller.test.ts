/*
 * Drives the controller's load against a scripted backend and reads the resulting `list`, `loaded`
 * and `timedOut`. The cases cover overlapping loads, a refusal followed by a retry, and a reply
 * slower than the time-out. A script answers one request, so the load after it gets the backend's
 * normal reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { settings } from '@/config/settings';
import { setUpHttpWorld } from '@/test/http_harness';
import { CategoryController } from './category_controller';

const world = setUpHttpWorld();
const CASE_LIST = 'appprod/type/caseList';
const groupCount = () => world.backend.state.catalogue.groups.length;

describe('CategoryController', () => {
  it('replaces its groups with each reply: a late first reply and a retry never double them', async () => {
    const c = new CategoryController();
    world.backend.script({ path: CASE_LIST, delayMs: 80 });
    // The second call makes the first one's token stale, so the reply delayed by 80 ms is dropped
    // when it comes.
    const first = c.categoryCaseList();
    const retry = c.categoryCaseList();
    await Promise.all([first, retry]);
    expect(c.list).toHaveLength(groupCount());
    await c.categoryCaseList();
    expect(c.list).toHaveLength(groupCount());
    expect(c.loaded).toBe(true);
  });

  it('a refused load shows the error state; its retry shows the groups', async () => {
    world.backend.script({ path: CASE_LIST, code: 500, msg: '服务繁忙' });
    const c = new CategoryController();
    await c.categoryCaseList();
    // The error state comes from the failed reply here, not from the timer, which that reply has
    // already cleared.
    expect([c.loaded, c.timedOut]).toEqual([false, true]);
    await c.categoryCaseList();
    expect([c.loaded, c.timedOut, c.list.length]).toEqual([true, false, groupCount()]);
  });

  it('gives up after 10 s, drops the late reply, and its timer stops with the page', async () => {
    // The fake clock also moves along with real time, so waits that the test does not advance by
    // hand can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      world.backend.script({ path: CASE_LIST, delayMs: settings.firstLoadTimeoutMs + 500 });
      const c = new CategoryController();
      const load = c.categoryCaseList();
      await vi.advanceTimersByTimeAsync(settings.firstLoadTimeoutMs);
      expect(c.timedOut).toBe(true);
      // The reply is due 500 ms after the time-out; by then `giveUp` has cancelled its token, so
      // `loaded` stays false.
      await vi.advanceTimersByTimeAsync(1000);
      await load;
      expect(c.loaded).toBe(false);

      const closed = new CategoryController();
      world.backend.script({ path: CASE_LIST, delayMs: 50 });
      const pending = closed.categoryCaseList();
      // Closing both clears the timer and cancels the token, so neither the reply at 50 ms nor the
      // passed time-out changes a flag.
      closed.onClose();
      await vi.advanceTimersByTimeAsync(settings.firstLoadTimeoutMs + 100);
      await pending;
      expect([closed.timedOut, closed.loaded]).toEqual([false, false]);
    } finally {
      vi.useRealTimers();
    }
  });
});
