/*
 * Mounts the real ListScroller under a fake clock and plays finger gestures on it, checking when
 * onRefresh runs, which moves are held back and what the pull head says. The EventTarget spies
 * must be in place before the render, since the scroller attaches its touch listeners in an
 * effect; they fill a shared map of live listeners, emptied before each test. Between the steps
 * the clock is moved past the 500 ms of 刷新成功 and the 300 ms fold.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListScroller } from './list_scroller';

/** The touch listeners each element holds now. */
const touchListeners = new Map<EventTarget, Set<unknown>>();

beforeEach(() => {
  vi.useFakeTimers();
  touchListeners.clear();
  // Taken before the spies replace them: the mocks call these originals, so events still reach the
  // component, and going through the prototype would call the mock again.
  const add = EventTarget.prototype.addEventListener;
  const remove = EventTarget.prototype.removeEventListener;
  vi.spyOn(EventTarget.prototype, 'addEventListener').mockImplementation(function (
    this: EventTarget,
    type,
    fn,
    o,
  ) {
    // Keyed by type and handler source, so touchend and touchcancel, which share one handler,
    // count as two entries and each removal deletes its own.
    if (type.startsWith('touch'))
      touchListeners.set(this, (touchListeners.get(this) ?? new Set()).add(`${type}:${String(fn)}`));
    add.call(this, type, fn, o);
  });
  vi.spyOn(EventTarget.prototype, 'removeEventListener').mockImplementation(function (
    this: EventTarget,
    type,
    fn,
    o,
  ) {
    if (type.startsWith('touch')) touchListeners.get(this)?.delete(`${type}:${String(fn)}`);
    remove.call(this, type, fn, o);
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Looks at this very element; the touch listeners React puts on its root container are filed under
 * that container and don't count.
 */
const listens = (el: Element) => (touchListeners.get(el)?.size ?? 0) > 0;

function setUp() {
  const onRefresh = vi.fn(async () => {});
  render(
    <ListScroller onRefresh={onRefresh} onScrollEnd={() => {}}>
      <p>第1行</p>
    </ListScroller>,
  );
  const list = screen.getByTestId('refresh-list');
  const row = screen.getByText('第1行');
  return { onRefresh, list, row };
}

/** A finger from (100, 100) moved by dx, dy in ten steps; answers whether any move was held back. */
function drag(target: Element, dx: number, dy: number): boolean {
  fireEvent.touchStart(target, { touches: [{ clientX: 100, clientY: 100 }] });
  let held = false;
  for (let i = 1; i <= 10; i++) {
    // fireEvent answers false once a handler has called preventDefault, which the scroller does
    // just for moves it takes as a pull.
    const moved = fireEvent.touchMove(target, {
      touches: [{ clientX: 100 + (dx * i) / 10, clientY: 100 + (dy * i) / 10 }],
    });
    held ||= !moved;
  }
  fireEvent.touchEnd(target, { touches: [] });
  return held;
}

describe('the pull to refresh of a list', () => {
  // The first of the ten moves settles the direction: 250 by 60 starts as (25, 6), more sideways
  // than down, so it is no pull. For the others the damped height decides: 250 px gives ceil(25000
  // / 325) = 77, past the threshold of 60, while 40 px gives 19.
  it.each([
    { gesture: 'a pull down far enough', dx: 0, dy: 250, refreshes: true },
    { gesture: 'a short pull', dx: 0, dy: 40, refreshes: false },
    { gesture: 'a sideways swipe', dx: 250, dy: 60, refreshes: false },
    { gesture: 'a swipe up', dx: 0, dy: -250, refreshes: false },
  ])('at the top: $gesture refreshes: $refreshes', async ({ dx, dy, refreshes }) => {
    const { onRefresh, row } = setUp();
    drag(row, dx, dy);
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  it('scrolled away from the top, a pull neither refreshes nor holds a move back; back at the top it does', async () => {
    const { onRefresh, list, row } = setUp();
    expect(listens(list)).toBe(true);
    list.scrollTop = 300;
    // Setting scrollTop fires no event by itself, and the scroller drops or restores its listeners
    // in its scroll handler.
    fireEvent.scroll(list);
    // Nothing for the browser to wait on while the list scrolls.
    expect(listens(list)).toBe(false);
    expect(drag(row, 0, 250)).toBe(false);
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(onRefresh).not.toHaveBeenCalled();

    list.scrollTop = 0;
    fireEvent.scroll(list);
    expect(listens(list)).toBe(true);
    expect(drag(row, 0, 250)).toBe(true);
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('shows 释放立即刷新 past the threshold, then 刷新成功 once the refresh is done', async () => {
    let finish: () => void = () => {};
    // The promise stays open until the test calls finish, which holds the list in its refreshing
    // state.
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    render(
      <ListScroller onRefresh={onRefresh} onScrollEnd={() => {}}>
        <p>第1行</p>
      </ListScroller>,
    );
    const row = screen.getByText('第1行');
    fireEvent.touchStart(row, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchMove(row, { touches: [{ clientX: 100, clientY: 350 }] });
    expect(screen.getByText('释放立即刷新')).toBeInTheDocument();
    fireEvent.touchEnd(row, { touches: [] });
    // A second pull while the first refresh runs starts nothing.
    drag(row, 0, 250);
    // The clock stands still here, so the 500 ms of 刷新成功 cannot run out before the text is
    // checked.
    await act(async () => finish());
    expect(screen.getByText('刷新成功')).toBeInTheDocument();
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect(screen.getByText('下拉刷新')).toBeInTheDocument();
    // Checked last so that it covers the second drag too: its touchstart came while the refresh
    // was busy and left no gesture behind.
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });
});
