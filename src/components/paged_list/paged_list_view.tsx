// Draws a PagedList: the loading indicator before the first page, the error state with 重试, the
// empty state, and the rows under pull-to-refresh; a scroll that ends near the end asks for the
// next page. The rule for "near" is two thirds of the extent unless the list asks for pixels.

import { observer } from 'mobx-react-lite';
import { type CSSProperties, memo, type ReactNode, useDeferredValue, useEffect, useRef } from 'react';
import { ErrorPage } from '@/components/error_page';
import { LoadingIndicator } from '@/components/loading_indicator';
import { NoDataPage } from '@/components/no_data_page';
import { isPastTwoThirds, isWithin, ListScroller, usePulledReload } from './list_scroller';
import type { PagedList } from './paged_list';

export interface PagedListViewProps<T> {
  paging: PagedList<T>;
  /**
   * Draws one row. A row is drawn again only when its row, its place or this function changes (or
   * an observable it read changes), so a list that keeps this function stable (useCallback) draws
   * only the rows of a new page when that page comes in.
   */
  renderRow: (row: T, index: number) => ReactNode;
  rowKey: (row: T, index: number) => string | number;
  /** Shown when the accepted list is empty; NoDataPage "暂无数据" unless given (null: nothing). */
  empty?: ReactNode;
  /** Content above the rows, scrolling with them. */
  header?: ReactNode;
  /** Content below the rows (an end text, a spinner). */
  footer?: ReactNode;
  /** What a pull does after the pause; the list's reload unless given. */
  onRefresh?: () => Promise<unknown>;
  /** The accessible name of the rows' list. */
  label?: string;
  /**
   * Draws the rows in boxes of `CHUNK_ROWS` (one line of a two-column grid), so that a long list's
   * layout stays local: a grid of every row lays all of them out again for each row that changes
   * (a page added, a line coming into view), a box only its own; and a box is what the list's CSS
   * can leave undrawn while it is off screen. The boxes stand in groups of `GROUP_CHUNKS`, which
   * the CSS can leave undrawn in turn. The rows are then `role="listitem"` boxes in a `role="list"`
   * box, not `li`s in a `ul` (a `ul` may hold nothing but its items).
   */
  chunked?: boolean;
  /** Ask for the next page when at most this many pixels remain below, instead of two thirds. */
  reachBottomPx?: number;
  /**
   * The error page of a refused first page shows the refusal's own msg (for lists that toast no
   * refusal), instead of the network wording, which would blame the buyer's connection.
   */
  showRefusalMsg?: boolean;
  /** What 重试 on the error page does; the list's reload unless given. */
  onRetry?: () => unknown;
  className?: string;
}

interface RowProps<T> {
  row: T;
  index: number;
  renderRow: (row: T, index: number) => ReactNode;
  /** In a box of a chunked list rather than right in its `ul`. */
  boxed?: boolean;
}

// An observer, so what a row's drawing reads of an observable (a ticked box, a count) still
// redraws it; observer also memoises it on its props.
const Row = observer(function Row<T>({ row, index, renderRow, boxed }: RowProps<T>) {
  const drawn = renderRow(row, index);
  return boxed ? (
    // biome-ignore lint/a11y/useSemanticElements: an li must stand right in its list, and a box stands between (see chunked).
    <div role="listitem" className="lh-paged-row">
      {drawn}
    </div>
  ) : (
    <li>{drawn}</li>
  );
}) as <T>(props: RowProps<T> & { key: string | number }) => ReactNode;

/** The rows of a chunked list per box: one line of a two-column grid. */
export const CHUNK_ROWS = 2;

/** The boxes per group: a group off screen is one box to the browser, however many rows it holds. */
export const GROUP_CHUNKS = 10;

const GROUP_ROWS = CHUNK_ROWS * GROUP_CHUNKS;

interface ChunkProps<T> {
  rows: readonly T[];
  start: number;
  rowKey: (row: T, index: number) => string | number;
  renderRow: (row: T, index: number) => ReactNode;
}

/** Whether `a` and `b` hold the same rows from `start` up to `size` of them. */
function sameRows<T>(a: ChunkProps<T>, b: ChunkProps<T>, size: number): boolean {
  if (a.start !== b.start || a.renderRow !== b.renderRow || a.rowKey !== b.rowKey) return false;
  const end = a.start + size;
  if (Math.min(a.rows.length, end) !== Math.min(b.rows.length, end)) return false;
  for (let i = a.start; i < Math.min(a.rows.length, end); i++) if (a.rows[i] !== b.rows[i]) return false;
  return true;
}

function ChunkImpl<T>({ rows, start, rowKey, renderRow }: ChunkProps<T>) {
  const drawn: ReactNode[] = [];
  for (let i = start; i < Math.min(rows.length, start + CHUNK_ROWS); i++)
    drawn.push(<Row key={rowKey(rows[i]!, i)} row={rows[i]!} index={i} renderRow={renderRow} boxed />);
  return <div className="lh-paged-chunk">{drawn}</div>;
}

/** A box is drawn again only when one of its own rows changed: a page coming in draws its boxes alone. */
const Chunk = memo(ChunkImpl, (a, b) => sameRows(a, b, CHUNK_ROWS)) as <T>(
  props: ChunkProps<T> & { key: number },
) => ReactNode;

// The boxes of a chunked list stand in groups, so that the browser, which checks every box its CSS
// may leave undrawn on every frame of a scroll, checks a group's boxes only while the group is
// near; the group tells the CSS how many lines it holds, for its height while it is undrawn.
function GroupImpl<T>({ rows, start, rowKey, renderRow }: ChunkProps<T>) {
  const end = Math.min(rows.length, start + GROUP_ROWS);
  const chunks: ReactNode[] = [];
  for (let at = start; at < end; at += CHUNK_ROWS)
    chunks.push(<Chunk key={at} rows={rows} start={at} rowKey={rowKey} renderRow={renderRow} />);
  return (
    <div className="lh-paged-group" style={{ '--lh-group-lines': chunks.length } as CSSProperties}>
      {chunks}
    </div>
  );
}

const Group = memo(GroupImpl, (a, b) => sameRows(a, b, GROUP_ROWS)) as <T>(
  props: ChunkProps<T> & { key: number },
) => ReactNode;

/**
 * The rows to draw. A next page added below the rows is drawn in the background, in slices between
 * which the browser goes on scrolling and painting, so the reply's own task only stores it; until
 * then the rows already drawn stay as they are. Anything else (a first page, a reload, a search, a
 * removed row) is drawn at once: rows that are no longer the list's never stay on screen.
 */
export function useShownRows<T>(list: readonly T[]): readonly T[] {
  const deferred = useDeferredValue(list);
  const last = deferred.length - 1;
  const added =
    last >= 0 && list.length > deferred.length && list[0] === deferred[0] && list[last] === deferred[last];
  return added ? deferred : list;
}

function groupStarts(count: number): number[] {
  const starts: number[] = [];
  for (let start = 0; start < count; start += GROUP_ROWS) starts.push(start);
  return starts;
}

function PagedListViewImpl<T>(props: PagedListViewProps<T>) {
  const { paging } = props;
  const refresh = usePulledReload(() => (props.onRefresh ? props.onRefresh() : paging.reload()));
  // Chunked lists too: boxes left undrawn below the screen still cost their cards' making
  // (elements, attributes, a picture's load started), a long task for every page in its reply's.
  const rows = useShownRows(paging.list);
  // While a next page is drawn in the background the rows on screen are the old ones, so the
  // scroll is still past two thirds of them. Asking then would fetch page after page, each reply
  // starting that drawing over, while the buyer sees none of them until React gives up waiting and
  // draws them all at once. So a scroll end asks only once what was fetched is on screen; one that
  // came meanwhile is answered as soon as it is (an effect: only a committed drawing counts).
  const drawn = useRef<{ rows: number; waiting?: HTMLElement }>({ rows: 0 });
  const askIfNear = (el: HTMLElement) => {
    if (drawn.current.rows < paging.list.length) {
      drawn.current.waiting = el;
      return;
    }
    const near = props.reachBottomPx === undefined ? isPastTwoThirds(el) : isWithin(props.reachBottomPx, el);
    if (near) paging.loadMore();
  };
  useEffect(() => {
    drawn.current.rows = rows.length;
    const waiting = drawn.current.waiting;
    if (waiting === undefined || rows.length < paging.list.length) return;
    drawn.current.waiting = undefined;
    askIfNear(waiting);
  });

  if (paging.error !== undefined && paging.list.length === 0) {
    const { kind, msg } = paging.error;
    const shown = kind === 'unreadable' || (kind === 'refused' && props.showRefusalMsg === true);
    return (
      <ErrorPage
        message={shown && msg !== '' ? msg : undefined}
        onRetry={() => void (props.onRetry ? props.onRetry() : paging.reload())}
      />
    );
  }
  if (paging.isWaiting && paging.list.length === 0) return <LoadingIndicator />;

  return (
    <ListScroller onRefresh={refresh} onScrollEnd={askIfNear} className={props.className}>
      {props.header}
      {rows.length === 0 ? (
        props.empty === undefined ? (
          <NoDataPage text="暂无数据" />
        ) : (
          props.empty
        )
      ) : props.chunked ? (
        // biome-ignore lint/a11y/useSemanticElements: a ul may hold nothing but its items, and the boxes stand between (see chunked).
        <div role="list" aria-label={props.label} className="lh-paged-rows">
          {groupStarts(rows.length).map((start) => (
            <Group key={start} rows={rows} start={start} rowKey={props.rowKey} renderRow={props.renderRow} />
          ))}
        </div>
      ) : (
        <ul aria-label={props.label} className="lh-paged-rows">
          {rows.map((row, i) => (
            <Row key={props.rowKey(row, i)} row={row} index={i} renderRow={props.renderRow} />
          ))}
        </ul>
      )}
      {props.footer}
    </ListScroller>
  );
}

export const PagedListView = observer(PagedListViewImpl) as <T>(props: PagedListViewProps<T>) => ReactNode;
