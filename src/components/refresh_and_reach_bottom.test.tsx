import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshAndReachBottom, type RefreshAndReachBottomProps } from './refresh_and_reach_bottom';

const VIEW = 600;
const CONTENT = 2000;

/** Scrolls the list so that `left` pixels remain below the visible part, then ends the scroll. */
function scrollEndingAbove(left: number) {
  const list = screen.getByTestId('refresh-list');
  // The test DOM does no layout, so the heights are defined by hand; configurable lets a later
  // scroll in the same test define them again. With left 40, scrollTop becomes 2000 - 600 - 40 =
  // 1360.
  Object.defineProperty(list, 'clientHeight', { configurable: true, value: VIEW });
  Object.defineProperty(list, 'scrollHeight', { configurable: true, value: CONTENT });
  list.scrollTop = CONTENT - VIEW - left;
  fireEvent(list, new Event('scrollend'));
}

/**
 * The promise executor runs at once, so the returned resolve is already the real one, and a test
 * can keep a load pending for as long as it needs.
 */
function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

function renderList(props: Partial<RefreshAndReachBottomProps> = {}) {
  // The spy wraps the given callback, and it is spread last below, so calls are counted whichever
  // props a test passes.
  const onReachBottom = vi.fn(props.onReachBottom ?? (async () => false));
  const all: RefreshAndReachBottomProps = {
    sliverList: <div>rows</div>,
    noMore: false,
    onRefresh: async () => {},
    showNoMoreText: true,
    ...props,
    onReachBottom,
  };
  const view = render(<RefreshAndReachBottom {...all} />);
  return {
    onReachBottom,
    rerender: (next: Partial<RefreshAndReachBottomProps>) =>
      view.rerender(<RefreshAndReachBottom {...all} {...next} />),
  };
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('loading the next page', () => {
  // 40 and 41 sit on either side of the inclusive limit REACH_BOTTOM_PX.
  it.each([
    { left: 0, loads: true },
    { left: 40, loads: true },
    { left: 41, loads: false },
    { left: 300, loads: false },
  ])('a scroll ending $left px above the end loads: $loads', async ({ left, loads }) => {
    const { onReachBottom } = renderList();
    await act(async () => scrollEndingAbove(left));
    expect(onReachBottom).toHaveBeenCalledTimes(loads ? 1 : 0);
  });

  it('starts nothing more while a load runs, and keeps its spinner until the answer', async () => {
    const pending = deferred<boolean>();
    const { onReachBottom } = renderList({ onReachBottom: () => pending.promise });
    // The first scroll end sets loading before its first await, so the other two in the same act
    // already find it set and return.
    await act(async () => {
      scrollEndingAbove(10);
      scrollEndingAbove(0);
      scrollEndingAbove(20);
    });
    expect(onReachBottom).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();

    // Answering false clears loading without marking the list exhausted, which is why the next
    // scroll end makes the second call.
    await act(async () => pending.resolve(false));
    await act(async () => scrollEndingAbove(0));
    expect(onReachBottom).toHaveBeenCalledTimes(2);
  });

  it('a failed load frees the list for the next scroll', async () => {
    // The rejection still passes through the finally block that clears loading; without that, the
    // second scroll would be ignored for good.
    const onReachBottom = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(false);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderList({ onReachBottom });
    await act(async () => scrollEndingAbove(0));
    await act(async () => scrollEndingAbove(0));
    expect(onReachBottom).toHaveBeenCalledTimes(2);
  });

  it('while the opener says nothing more comes, scroll ends start no load', async () => {
    const { onReachBottom } = renderList({ noMore: true });
    await act(async () => scrollEndingAbove(0));
    expect(onReachBottom).not.toHaveBeenCalled();
    expect(screen.getByText('没有更多了...')).toBeInTheDocument();
  });
});

describe('the foot', () => {
  it('shows the end text once a load answers true, though the opener still says more may come', async () => {
    renderList({ onReachBottom: async () => true });
    expect(screen.queryByText('没有更多了...')).not.toBeInTheDocument();
    await act(async () => scrollEndingAbove(0));
    expect(screen.getByText('没有更多了...')).toBeInTheDocument();
    expect(screen.queryByLabelText('加载中')).not.toBeInTheDocument();
  });

  it('an exhausted list still asks again at the end, and shows the spinner when more came', async () => {
    // Only loading and noMore block a load, not an earlier true. The second answer, false,
    // overwrites the exhausted state and brings the spinner back.
    const onReachBottom = vi.fn().mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    renderList({ onReachBottom });
    await act(async () => scrollEndingAbove(0));
    await act(async () => scrollEndingAbove(0));
    expect(onReachBottom).toHaveBeenCalledTimes(2);
    expect(screen.getByLabelText('加载中')).toBeInTheDocument();
  });

  // A given total decides alone: 0 hides the text and 7 shows it. The explicit undefined replaces
  // the helper's default of true.
  it.each([
    { form: 'showNoMoreText false', props: { showNoMoreText: false }, text: false },
    { form: 'total 0', props: { total: 0, showNoMoreText: undefined }, text: false },
    { form: 'total 7', props: { total: 7, showNoMoreText: undefined }, text: true },
  ])('the end state with $form shows the text: $text', ({ props, text }) => {
    renderList({ noMore: true, ...props });
    expect(screen.queryByText('没有更多了...') !== null).toBe(text);
    expect(screen.queryByLabelText('加载中')).not.toBeInTheDocument();
  });
});
