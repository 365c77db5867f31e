/*
 * Checks the list view against a real PagedList whose source is a scripted queue of replies, so a
 * test drives loading, scrolling and retrying and then looks at the DOM and at how often `fetch`
 * or `renderRow` ran. Element sizes are set by hand before a scroll end is fired, as the view
 * decides from them whether to ask for more. The hook that picks the rows to draw is also tested
 * alone, by recording what it returned in each pass. The last suite steps out of `act` to catch
 * the moment when a page is stored but not yet drawn.
 */
import { act, fireEvent, render, renderHook, screen, within } from '@testing-library/react';
import { reaction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JsonMap } from '@/generated/json/base/json_reader';
import { PagedList } from './paged_list';
import {
  CHUNK_ROWS,
  GROUP_CHUNKS,
  PagedListView,
  type PagedListViewProps,
  useShownRows,
} from './paged_list_view';

type Row = { id: number };
const VIEW = 600;

/**
 * Replies are handed out in call order, whatever page number is asked for, and an `undefined`
 * entry plays a transport failure. Once they run out, each further call gets an empty page, which
 * ends the list. `props` is spread last, so a test can replace the default `renderRow`.
 */
function setUp(replies: (JsonMap | undefined)[], props: Partial<PagedListViewProps<Row>> = {}) {
  let next = 0;
  const fetch = vi.fn(async (_pageNum: number) =>
    next < replies.length ? replies[next++] : { code: 200, rows: [] },
  );
  // The cast checks nothing, so rows that are no array reach the list's own check and come back as
  // an unreadable reply.
  const paging = new PagedList<Row>({ fetch, rows: (r) => r.rows as Row[] });
  render(
    <PagedListView
      paging={paging}
      label="行"
      renderRow={(row) => <span>{`第${row.id}行`}</span>}
      rowKey={(row) => row.id}
      {...props}
    />,
  );
  return { fetch, paging };
}

/**
 * Ten rows with consecutive ids: `page(11)` holds 11 to 20, so pages 1, 11 and 21 follow on
 * without a shared id.
 */
const page = (from: number) => ({
  code: 200,
  rows: Array.from({ length: 10 }, (_, i) => ({ id: from + i })),
});

/** Ends a scroll of the list at `top`, over content `content` px tall. */
function scrollEnd(top: number, content: number) {
  // The sizes become own properties of the element and hide its measured ones; `configurable` lets
  // a second call in the same test define them again. They must stand before the event, because
  // the handler reads them while it runs.
  const list = screen.getByTestId('refresh-list');
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: VIEW });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: content });
  list.scrollTop = top;
  fireEvent(list, new Event('scrollend'));
}

beforeEach(() => {
  // The error spy is put back after each test, so the silence does not outlast it.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('PagedListView', () => {
  it('shows the loading indicator, then the rows', async () => {
    const { paging } = setUp([page(1)]);
    // `void` keeps the promise from `act`, which therefore does not wait for the reply: the next
    // check still sees the list before its first page.
    act(() => void paging.load());
    expect(screen.queryByRole('list', { name: '行' })).not.toBeInTheDocument();
    expect(await screen.findByText('第10行')).toBeInTheDocument();
    expect(screen.getAllByRole('listitem')).toHaveLength(10);
  });

  // With a 600 px view, content of 2000 leaves 1400 px to scroll, and two thirds of that is
  // 933.33: 933 falls short and 934 is past it. Content of 601 leaves one pixel, so a scroll to 1
  // is already at the end.
  it.each([
    { top: 933, content: 2000, loads: false },
    { top: 934, content: 2000, loads: true },
    // Rows that fit the screen still scroll by a pixel, and that scroll end asks for more.
    { top: 1, content: VIEW + 1, loads: true },
  ])(
    'a scroll ending at $top of $content asks for the next page: $loads',
    async ({ top, content, loads }) => {
      const { fetch, paging } = setUp([page(1), page(11)]);
      await act(() => paging.load());
      await act(async () => scrollEnd(top, content));
      expect(fetch).toHaveBeenCalledTimes(loads ? 2 : 1);
    },
  );

  it('with reachBottomPx asks only within that many pixels of the end', async () => {
    const { fetch, paging } = setUp([page(1), page(11)], { reachBottomPx: 40 });
    await act(() => paging.load());
    // This stops at 1359, with 41 px left below, one too many; the next scroll stops at 1360, with
    // exactly 40 left, so the limit itself counts as near.
    await act(async () => scrollEnd(2000 - VIEW - 41, 2000));
    expect(fetch).toHaveBeenCalledTimes(1);
    await act(async () => scrollEnd(2000 - VIEW - 40, 2000));
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    { failure: 'no reply', reply: undefined, wording: '很抱歉，您的网络连接似乎有问题。' },
    { failure: 'unreadable rows', reply: { code: 200, rows: 'x' }, wording: '数据异常，请稍后重试' },
  ])(
    'after $failure on the first page shows the error state, whose 重试 loads again',
    async ({ reply, wording }) => {
      // The retry takes the second scripted reply, so row 1 can appear only if the click really
      // started another load.
      const { paging } = setUp([reply, page(1)]);
      await act(() => paging.load());
      expect(screen.getByText(wording)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText('第1行')).toBeInTheDocument();
    },
  );

  it.each([{ chunked: false }, { chunked: true }])(
    'draws each row once (chunked: $chunked): a next page draws only its own rows, a removed row none again',
    async ({ chunked }) => {
      // One mock serves every pass, so the function keeps its identity; a new one per pass would
      // defeat the memo and draw every row again.
      const renderRow = vi.fn((row: Row) => <span>{`第${row.id}行`}</span>);
      const { paging } = setUp([page(1), page(11)], { renderRow, chunked });
      await act(() => paging.load());
      expect(renderRow).toHaveBeenCalledTimes(10);
      await act(async () => scrollEnd(1400, 2000));
      expect(await screen.findByText('第20行')).toBeInTheDocument();
      // Ten calls for the first page and ten for the second: the list array is a new one, but the
      // first ten row objects in it are the same.
      expect(renderRow).toHaveBeenCalledTimes(20);
      renderRow.mockClear();
      // The last row keeps its place, so nothing above or at it is drawn again.
      act(() => paging.remove((row) => row.id === 20));
      // In the chunked form row 19 shared its box with row 20, so that box is drawn again, yet row
      // 19 keeps its props and its own memo holds.
      expect(screen.queryByText('第20行')).not.toBeInTheDocument();
      expect(renderRow).not.toHaveBeenCalled();
    },
  );

  it('chunked, stands in boxes of CHUNK_ROWS rows in groups of GROUP_CHUNKS boxes, in order; a row removed moves the later ones up a box', async () => {
    // The short third page brings the list to 23 rows, an odd number, so the last box is left
    // partly filled.
    const { paging } = setUp([page(1), page(11), { code: 200, rows: [{ id: 21 }, { id: 22 }, { id: 23 }] }], {
      chunked: true,
    });
    await act(() => paging.load());
    // 1400 is the very bottom of the content. Row 20 is awaited before the next scroll, so that
    // scroll meets a list whose second page is drawn.
    await act(async () => scrollEnd(1400, 2000));
    await screen.findByText('第20行');
    await act(async () => scrollEnd(1400, 2000));
    await screen.findByText('第23行');
    const list = screen.getByRole('list', { name: '行' });
    const groups = [...list.children];
    // Reads the DOM afresh at each call, so the same function serves before and after the removal;
    // `groups` above keeps the elements from before it.
    const shape = () => ({
      groups: [...list.children].map((group) => group.children.length),
      boxes: [...list.children]
        .flatMap((group) => [...group.children])
        .map((box) => box.querySelectorAll('[role="listitem"]').length),
      rows: within(list)
        .getAllByRole('listitem')
        .map((item) => Number(/\d+/.exec(item.textContent ?? '')?.[0])),
    });
    // Both ends are included: `ids(6, 23)` gives 18 numbers.
    const ids = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
    // Full boxes, then what is left over in the last one.
    const boxes = (rows: number) => [
      ...Array<number>(Math.floor(rows / CHUNK_ROWS)).fill(CHUNK_ROWS),
      ...(rows % CHUNK_ROWS > 0 ? [rows % CHUNK_ROWS] : []),
    ];
    // Full groups of boxes, then the rest in the last.
    const grouped = (rows: number) => {
      const count = Math.ceil(rows / CHUNK_ROWS);
      return [
        ...Array<number>(Math.floor(count / GROUP_CHUNKS)).fill(GROUP_CHUNKS),
        ...(count % GROUP_CHUNKS > 0 ? [count % GROUP_CHUNKS] : []),
      ];
    };
    // With 2 rows a box and 10 boxes a group, 23 rows make 11 full boxes and one of a single row,
    // in groups of 10 and 2 boxes.
    expect(shape()).toEqual({ groups: grouped(23), boxes: boxes(23), rows: ids(1, 23) });
    act(() => paging.remove((row) => row.id === 5));
    // The 22 rows left fill 11 boxes exactly, in groups of 10 and 1; row 6 has moved into the box
    // of row 5.
    expect(shape()).toEqual({ groups: grouped(22), boxes: boxes(22), rows: [...ids(1, 4), ...ids(6, 23)] });
    // The groups stand by their place: the first one is the same element, its rows moved up.
    expect(list.children[0]).toBe(groups[0]);
  });

  it('shows the given empty state for an accepted empty list, with the header above it', async () => {
    const { paging } = setUp([{ code: 200, rows: [] }], {
      empty: <div>收藏夹为空</div>,
      header: <div>头部</div>,
    });
    // An empty page would otherwise also show the end-of-list toast.
    await act(() => paging.load({ showTips: false }));
    expect(screen.getByText('收藏夹为空')).toBeInTheDocument();
    expect(screen.getByText('头部')).toBeInTheDocument();
  });
});

describe('useShownRows', () => {
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

  // `drawn` holds the result of every pass, including those replaced at once by a later one, while
  // `shown` gives just the last.
  function track(first: Row[]) {
    const drawn: (readonly Row[])[] = [];
    const hook = renderHook(
      ({ list }) => {
        const shown = useShownRows(list);
        drawn.push(shown);
        return shown;
      },
      { initialProps: { list: first } },
    );
    return { drawn, set: (list: Row[]) => hook.rerender({ list }), shown: () => hook.result.current };
  }

  it('draws a page added below in a later pass, keeping the drawn rows meanwhile', () => {
    const first = rows(1, 10);
    const { drawn, set, shown } = track(first);
    const both = [...first, ...rows(11, 10)];
    // Emptied in place, because the hook's callback keeps pushing into this same array; what it
    // then holds belongs to the change alone.
    drawn.length = 0;
    set(both);
    // The new list begins with the same row objects, which is how the hook knows a page added
    // below; equal copies would count as other rows.
    expect(drawn[0]).toBe(first);
    expect(shown()).toBe(both);
  });

  // Each case fails a different part of that test: the reload is longer but starts with another
  // row, the removal is shorter, and the row in front makes the list longer with a new first row.
  it.each([
    { change: 'a reload with other rows', next: (old: Row[]) => rows(100, old.length + 10) },
    { change: 'a removed row', next: (old: Row[]) => old.slice(1) },
    { change: 'a row put in front', next: (old: Row[]) => [{ id: 0 }, ...old] },
  ])('draws $change at once, never the old rows again', ({ next }) => {
    const first = rows(1, 10);
    const { drawn, set, shown } = track(first);
    const changed = next(first);
    drawn.length = 0;
    set(changed);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((d) => d === changed)).toBe(true);
    expect(shown()).toBe(changed);
  });

  it('draws the first rows at once after an empty list', () => {
    // With no old rows there is no last row to compare, so nothing counts as added below and the
    // new list is returned in the first pass.
    const { drawn, set } = track([]);
    const first = rows(1, 10);
    drawn.length = 0;
    set(first);
    expect(drawn.every((d) => d === first)).toBe(true);
  });
});

/** Until the list holds `count` rows: the store's own step, before React's later passes have run. */
function stored(paging: PagedList<Row>, count: number): Promise<void> {
  // A reaction does not run for the value present when it is made, so call this before the load
  // that brings the rows. A length that never becomes exactly `count` leaves the promise pending.
  return new Promise<void>((resolve) => {
    const stop = reaction(
      () => paging.list.length,
      (length) => {
        if (length !== count) return;
        stop();
        resolve();
      },
    );
  });
}

describe.each([
  { form: 'a ul', chunked: false },
  { form: 'chunked', chunked: true },
])('PagedListView ($form) while a next page is drawn in the background', ({ chunked }) => {
  it('asks for no further page until that page is on screen, then answers the scroll end that waited', async () => {
    const { fetch, paging } = setUp([page(1), page(11), page(21)], { chunked });
    await act(() => paging.load());
    // The reply lands outside act: its rows are stored at once, and drawn in a later pass.
    const twenty = stored(paging, 20);
    // Left outside `act`, which would also finish the background drawing and so close the gap this
    // test needs.
    paging.loadMore();
    await twenty;
    expect(screen.queryByText('第11行')).not.toBeInTheDocument();
    scrollEnd(1400, 2000);
    // The store has already lifted its own block with the reply, so what keeps the count at 2 is
    // the view holding the scroll end back.
    expect(fetch).toHaveBeenCalledTimes(2);
    // Drawn, the list is still scrolled past two thirds of the old extent: the waiting scroll end
    // asks for the next page.
    expect(await screen.findByText('第20行')).toBeInTheDocument();
    // No second scroll is fired: the third request comes from the effect that runs once the twenty
    // rows are committed.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(3));
  });
});
