/*
 * Drives PagedList with a source whose replies stay pending until the test hands them out, so
 * late, failed and out-of-order answers can be staged exactly. Each test starts a load, answers
 * requests by their position in `asked`, then checks the rows, the page numbers asked for, the
 * error and the toasts. Most tests wait on real timers through `settle`; the ones about the
 * first-load timeout use a fake clock and answer the source directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UNREADABLE_MSG } from '@/api/reply';
import type { JsonMap } from '@/generated/json/base/json_reader';
import { recordToasts } from '@/test/http_harness';
import { NO_MORE_DATA, PagedList, type PagedListOptions } from './paged_list';

type Row = { id: number };

/** A source whose replies the test hands out one by one, in any order. */
function source() {
  // In order of asking, so an index here is the request's position, not its page: after load,
  // loadMore and reload it holds pages 1, 2, 1.
  const asked: { pageNum: number; answer: (reply: JsonMap | undefined) => void }[] = [];
  const src = {
    asked,
    fetch: vi.fn(
      (pageNum: number) =>
        new Promise<JsonMap | undefined>((resolve) => {
          asked.push({ pageNum, answer: resolve });
        }),
    ),
    rows: (reply: JsonMap) => {
      // The throw is how a reply with code 200 but unusable rows becomes the 'unreadable' failure
      // in the cases below.
      if (!Array.isArray(reply.rows)) throw new Error('rows is not a list');
      return reply.rows as Row[];
    },
    sameItem: (a: Row, b: Row) => a.id === b.id,
    // Undefined unless the reply carries a number; pageReply adds no total by itself, so such
    // lists end at an empty page instead.
    total: (reply: JsonMap) => (typeof reply.total === 'number' ? reply.total : undefined),
  };
  return src;
}

const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
const pageReply = (from: number, n: number, extra: JsonMap = {}): JsonMap => ({
  code: 200,
  msg: 'ok',
  rows: rows(from, n),
  ...extra,
});
/**
 * A zero timeout fires after the promise callbacks already queued, so the list has taken in the
 * reply by then. It needs real timers: under the fake clock it would wait until someone advanced
 * it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function make(options?: PagedListOptions) {
  const src = source();
  const paging = new PagedList<Row>(src, options);
  return { src, paging };
}

async function answer(src: ReturnType<typeof source>, index: number, reply: JsonMap | undefined) {
  src.asked[index].answer(reply);
  await settle();
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('paging', () => {
  it('adds next pages once each, stops at an empty page with one NO_MORE_DATA', async () => {
    const { src, paging } = make();
    const toasts = recordToasts();
    // Not awaited, since the reply it waits for is handed out on the next line. The request itself
    // is already in `asked` when load returns.
    void paging.load();
    await answer(src, 0, pageReply(1, 10));
    paging.loadMore();
    paging.loadMore();
    // One call for page 1 and one for page 2: the second loadMore came while page 2 was still
    // pending and asked for nothing.
    expect(src.fetch).toHaveBeenCalledTimes(2);
    // Page 2 overlaps page 1 by one row (an insert on the backend); it is not shown twice.
    await answer(src, 1, pageReply(10, 10));
    // Ids 1 to 10 and 10 to 19 make 20 rows received but 19 shown, as sameItem matches the two
    // with id 10.
    expect(paging.list.map((r) => r.id)).toEqual(rows(1, 19).map((r) => r.id));
    paging.loadMore();
    await answer(src, 2, pageReply(0, 0));
    paging.loadMore();
    paging.loadMore();
    // The two calls after the empty page 3 send no request, and all of this leaves a single toast.
    expect(src.asked.map((a) => a.pageNum)).toEqual([1, 2, 3]);
    expect(toasts.texts).toEqual([NO_MORE_DATA]);
    toasts.stop();
  });

  it('stops at `total` rows without asking for an empty page', async () => {
    const { src, paging } = make();
    void paging.load();
    await answer(src, 0, pageReply(1, 10, { total: 15 }));
    paging.loadMore();
    await answer(src, 1, pageReply(11, 5, { total: 15 }));
    // 10 + 5 rows reach the total of 15, so this call must not fetch.
    paging.loadMore();
    expect(src.fetch).toHaveBeenCalledTimes(2);
    expect(paging.isEnded).toBe(true);
  });

  it.each([
    { failure: 'no reply', reply: undefined },
    { failure: 'a refusal', reply: { code: 500, msg: '繁忙' } },
    { failure: 'rows that are no list', reply: { code: 200, rows: 'x' } },
  ])('rolls a next page back after $failure, so the next scroll asks for it again', async ({ reply }) => {
    const { src, paging } = make();
    void paging.load();
    await answer(src, 0, pageReply(1, 10));
    paging.loadMore();
    await answer(src, 1, reply);
    expect(paging.list).toHaveLength(10);
    // A failed next page is not reported as the list's error while rows are on screen.
    expect(paging.error).toBeUndefined();
    paging.loadMore();
    // Page 2 twice, not 2 then 3: moving on would leave a gap of ten rows.
    expect(src.asked.map((a) => a.pageNum)).toEqual([1, 2, 2]);
  });
});

describe('the generation guard', () => {
  it('drops a reply to a page asked before a reload, even when it comes last', async () => {
    const { src, paging } = make();
    void paging.load();
    await answer(src, 0, pageReply(1, 10));
    paging.loadMore();
    const reloading = paging.reload();
    // Request 2 is the reload's page 1 and request 1 the older page 2. Answering the newer one
    // first shows that the order of asking decides, not the order of arrival.
    await answer(src, 2, pageReply(100, 10));
    await answer(src, 1, pageReply(11, 10));
    await reloading;
    expect(paging.list.map((r) => r.id)).toEqual(rows(100, 10).map((r) => r.id));
    expect(paging.pageNum).toBe(1);
  });

  it('drops every reply after abandon', async () => {
    const { src, paging } = make();
    void paging.load();
    paging.abandon();
    await answer(src, 0, pageReply(1, 10));
    expect(paging.list).toEqual([]);
    expect(paging.isLoaded).toBe(false);
  });

  it.each([
    { failure: 'no reply', reply: undefined },
    { failure: 'a refusal', reply: { code: 500, msg: '繁忙' } },
    { failure: 'rows that are no list', reply: { code: 200, rows: 'x' } },
  ])('a reload failing with $failure gives the shown rows their paging back', async ({ reply }) => {
    const { src, paging } = make();
    void paging.load();
    await answer(src, 0, pageReply(1, 10));
    paging.loadMore();
    await answer(src, 1, pageReply(11, 10));
    // A third page is on its way when the reload supersedes it, and a second reload the first.
    paging.loadMore();
    void paging.reload();
    void paging.reload();
    // Request 4 is the second reload; requests 2 and 3, the third page and the first reload, stay
    // unanswered.
    await answer(src, 4, reply as JsonMap | undefined);
    expect(paging.list).toHaveLength(20);
    paging.loadMore();
    // The last 3 is the point: the 20 rows kept are pages 1 and 2, so paging resumes at the page
    // whose request was superseded, not at 2 or 4.
    expect(src.asked.map((a) => a.pageNum)).toEqual([1, 2, 3, 1, 1, 3]);
  });

  it('a failed reload of an ended list leaves it ended', async () => {
    const { src, paging } = make();
    void paging.load();
    // Five rows of a total of five end the list with its first page, so the two fetches counted
    // below are the load and the reload.
    await answer(src, 0, pageReply(1, 5, { total: 5 }));
    void paging.reload();
    await answer(src, 1, { code: 500, msg: '繁忙' });
    paging.loadMore();
    expect(src.fetch).toHaveBeenCalledTimes(2);
    expect(paging.isEnded).toBe(true);
  });

  it.each([
    { policy: undefined, reply: { code: 403, msg: '无权' }, toasts: [] },
    { policy: 'msg' as const, reply: { code: 403, msg: '无权' }, toasts: ['无权'] },
    { policy: 'msg' as const, reply: { code: 200, rows: 'x' }, toasts: [UNREADABLE_MSG] },
  ])(
    'a reload refused with rows shown toasts under keptRowsToast $policy',
    async ({ policy, reply, toasts }) => {
      const { src, paging } = make({ toast: 'none', keptRowsToast: policy });
      // Recording starts before the first refusal, which arrives with no rows shown and must stay
      // silent under toast 'none'. The exact match at the end would catch its text 首页无权 as well.
      const shown = recordToasts();
      void paging.load();
      await answer(src, 0, { code: 403, msg: '首页无权' });
      void paging.reload();
      await answer(src, 1, pageReply(1, 10));
      void paging.reload();
      await answer(src, 2, reply);
      expect(shown.texts).toEqual(toasts);
      shown.stop();
    },
  );

  it('keeps the rows shown while a reload is refused', async () => {
    const { src, paging } = make();
    void paging.load();
    await answer(src, 0, pageReply(1, 10));
    void paging.reload();
    // Checked while the reload is pending and again after the refusal: starting a reload must not
    // empty the list.
    expect(paging.list).toHaveLength(10);
    await answer(src, 1, { code: 500, msg: '繁忙' });
    expect(paging.list).toHaveLength(10);
    expect(paging.error).toBeUndefined();
  });
});

describe('the first page', () => {
  // The kind and the toast are separate: a missing reply and code 403 both set an error but toast
  // nothing, while code 500 shows its own msg and unreadable rows show UNREADABLE_MSG.
  it.each([
    { failure: 'no reply', reply: undefined, kind: 'transport', toast: [] },
    { failure: 'code 500', reply: { code: 500, msg: '繁忙' }, kind: 'refused', toast: ['繁忙'] },
    { failure: 'code 403', reply: { code: 403, msg: '无权' }, kind: 'refused', toast: [] },
    { failure: 'rows missing', reply: { code: 200, msg: 'ok' }, kind: 'unreadable', toast: [UNREADABLE_MSG] },
    {
      failure: 'rows a string',
      reply: { code: 200, rows: 'x' },
      kind: 'unreadable',
      toast: [UNREADABLE_MSG],
    },
  ])('after $failure is an error with nothing shown, and reload recovers', async ({ reply, kind, toast }) => {
    const { src, paging } = make();
    const toasts = recordToasts();
    void paging.load();
    expect(paging.isWaiting).toBe(true);
    await answer(src, 0, reply as JsonMap | undefined);
    expect(paging.error?.kind).toBe(kind);
    expect(paging.isWaiting).toBe(false);
    expect(toasts.texts).toEqual(toast);
    void paging.reload();
    // Read before any reply arrives: reload itself puts a list with no rows back to waiting.
    expect(paging.isWaiting).toBe(true);
    await answer(src, 1, pageReply(1, 3));
    expect(paging.error).toBeUndefined();
    expect(paging.list).toHaveLength(3);
    toasts.stop();
  });

  it('times out on its own clock per load, drops the late reply, and abandon stops the clock', async () => {
    vi.useFakeTimers();
    const { src, paging } = make({ firstLoadTimeoutMs: 10_000 });
    void paging.load();
    await vi.advanceTimersByTimeAsync(9_999);
    expect(paging.error).toBeUndefined();
    // 9,999 + 1 ms reaches the limit of 10,000 exactly.
    await vi.advanceTimersByTimeAsync(1);
    expect(paging.error?.kind).toBe('transport');
    // The timed-out request is answered after all; its ten rows must not appear under the error.
    src.asked[0].answer(pageReply(1, 10));
    // Advancing by zero fires no later timer but lets the pending promise callbacks run, the fake
    // clock's counterpart of `settle`.
    await vi.advanceTimersByTimeAsync(0);
    expect(paging.list).toEqual([]);

    void paging.reload();
    expect(paging.error).toBeUndefined();
    await vi.advanceTimersByTimeAsync(9_000);
    paging.abandon();
    // 9,000 + 5,000 ms passes the second load's limit, so a clock still running after abandon
    // would have set the error.
    await vi.advanceTimersByTimeAsync(5_000);
    expect(paging.error).toBeUndefined();
  });

  it('an answer in time stops the clock', async () => {
    vi.useFakeTimers();
    const { src, paging } = make({ firstLoadTimeoutMs: 10_000 });
    void paging.load();
    src.asked[0].answer(pageReply(1, 10));
    // Twice the limit, so a timer left running after the answer would show up as an error.
    await vi.advanceTimersByTimeAsync(20_000);
    expect(paging.error).toBeUndefined();
    expect(paging.list).toHaveLength(10);
  });
});
