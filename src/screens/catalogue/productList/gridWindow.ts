import { NEXT_PAGE_SCREENS } from './gridLayout';

/**
 * Which rows of a long grid are drawn: those within a screen or so of what is shown, as the phones'
 * list keeps them. Rows are measured once drawn; the rows not drawn keep their place by those heights.
 */
export interface GridWindow {
  /** The first row drawn. */
  start: number;
  /** The row after the last one drawn. */
  end: number;
  /** The row after the furthest one ever drawn: the grid's height ends there. */
  reached: number;
}

/** The part of the grid in view, from the top of its first row. */
export interface GridView {
  top: number;
  height: number;
}

/** A phone's first screen of rows. */
export const FIRST_ROWS = 3;
// Drawn rows reach a screen beyond the view on each side. Rows further than two screens are let go
// when other rows come, or on their own past four, so the grid does not redraw for every row that
// scrolls past.
const DRAWN_SCREENS = 1;
const KEPT_SCREENS = 2;
const FAR_SCREENS = 4;
// New rows come two at a time, four cards to a change: one row a change measured no smoother.
const NEW_ROWS = 2;

/**
 * The window as it can be drawn for this many rows: never fewer than the first screen of them, and
 * with the row `keep` (the focused card's, wherever a new order put it) among them.
 */
export function drawnWindow(window: GridWindow, rowCount: number, keep = -1): GridWindow {
  if (rowCount === 0) return { start: 0, end: 0, reached: 0 };
  let reached = Math.min(rowCount, Math.max(window.reached, FIRST_ROWS));
  let start = Math.min(window.start, reached - 1);
  let end = window.reached < FIRST_ROWS ? reached : Math.min(reached, Math.max(window.end, start + 1));
  if (keep >= 0 && keep < rowCount) {
    start = Math.min(start, keep);
    end = Math.max(end, keep + 1);
    reached = Math.max(reached, end);
  }
  return { start, end, reached };
}

/** Where each row starts, and after the last where the grid ends: `rowCount + 1` offsets. */
export function rowOffsets(rowCount: number, rowHeight: (row: number) => number): number[] {
  const offsets = [0];
  for (let row = 0; row < rowCount; row += 1) offsets.push(offsets[row]! + rowHeight(row));
  return offsets;
}

/**
 * The window for the view: known rows as needed at once, new rows a batch at a time (their height
 * is known only once drawn), and `nearEnd` when the last row is drawn and within a screen of the
 * view. Rows far out of view are let go along with another change, or once they are very far.
 */
export function nextWindow(
  current: GridWindow,
  offsets: readonly number[],
  view: GridView,
  /** A row that must stay drawn: the one holding the keyboard's focus. */
  keep = -1,
): GridWindow & { nearEnd: boolean } {
  const rowCount = offsets.length - 1;
  if (rowCount <= 0) return { start: 0, end: 0, reached: 0, nearEnd: false };
  const drawn = drawnWindow(current, rowCount, keep);
  const { reached } = drawn;
  // The first row whose bottom is below y (the last row when none is).
  const rowAt = (y: number) => {
    let low = 0;
    let high = rowCount - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (offsets[middle + 1]! > y) high = middle;
      else low = middle + 1;
    }
    return low;
  };

  const above = view.top - DRAWN_SCREENS * view.height;
  const below = view.top + (1 + DRAWN_SCREENS) * view.height;
  const wantedStart = Math.min(rowAt(above), Math.max(0, reached - 1));
  const wantedEnd = Math.min(reached, rowAt(below) + 1);
  const keptStart = rowAt(view.top - KEPT_SCREENS * view.height);
  const keptEnd = rowAt(view.top + (1 + KEPT_SCREENS) * view.height) + 1;
  const farStart = rowAt(view.top - FAR_SCREENS * view.height);
  const farEnd = rowAt(view.top + (1 + FAR_SCREENS) * view.height) + 1;

  let { start, end } = drawn;
  let next = reached;
  const grows = start > wantedStart || end < wantedEnd || (end === reached && end < rowCount && offsets[end]! < below);
  if (grows || start < farStart || end > farEnd) {
    // Drawn rows that are now far away go in the same change as the rows that come near.
    if (start > wantedStart || start < keptStart) start = wantedStart;
    if (end < wantedEnd || end > keptEnd) end = Math.max(wantedEnd, start + 1);
    if (end === reached && end < rowCount && offsets[end]! < below) {
      end = Math.min(rowCount, end + NEW_ROWS);
      next = end;
    }
  }
  if (keep >= 0 && keep < rowCount) {
    start = Math.min(start, keep);
    end = Math.max(end, keep + 1);
  }
  // Never further than the rows drawn: the last one must be among them.
  const nearEnd = end === rowCount && offsets[end]! < view.top + (1 + NEXT_PAGE_SCREENS) * view.height;
  return { start, end, reached: Math.max(next, end), nearEnd };
}

/** Whether two windows draw the same rows to the same height. */
export const sameWindow = (a: GridWindow, b: GridWindow): boolean =>
  a.start === b.start && a.end === b.end && a.reached === b.reached;

/**
 * The window moved with its products when the grid grew and the drawn products kept their order,
 * none of them moving up (the featured products of a later page moving up before them, or among
 * them): the same cards stay drawn, with the new ones that came between them, and the browser
 * keeps them where they were on screen. Working the window out afresh from the view would draw
 * the rows that slid in above and let go of the ones that slid out, in the frame that already
 * lays out the new order. Any other change (an order, a filter) leaves the window as it was.
 */
export function followWindow<W extends GridWindow>(
  window: W,
  before: readonly { id: number }[],
  after: readonly { id: number }[],
  columns: number,
): W {
  const first = window.start * columns;
  const last = Math.min(window.end * columns, before.length) - 1;
  if (after.length <= before.length || first > last) return window;
  const placeOf = new Map(after.map((product, index) => [product.id, index]));
  let previous = -1;
  for (let index = first; index <= last; index += 1) {
    const place = placeOf.get(before[index]!.id);
    if (place === undefined || place < index || place <= previous) return window;
    previous = place;
  }
  const start = Math.floor(placeOf.get(before[first]!.id)! / columns);
  const end = Math.floor(previous / columns) + 1;
  if (start === window.start && end === window.end) return window;
  return { ...window, start, end, reached: Math.max(end, window.reached + end - window.end) };
}
