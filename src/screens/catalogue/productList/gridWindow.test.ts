import {
  FIRST_ROWS,
  drawnWindow,
  followWindow,
  nextWindow,
  rowOffsets,
  sameWindow,
  type GridWindow,
} from './gridWindow';

// Rows of 100 px seen through a 300 px view: a screen is three rows.
const ROW = 100;
const SCREEN = 300;
const even = (rowCount: number) => rowOffsets(rowCount, () => ROW);
const at = (top: number) => ({ top, height: SCREEN });
const win = (start: number, end: number, reached: number): GridWindow => ({ start, end, reached });
const rowsOf = ({ start, end, reached }: GridWindow) => ({ start, end, reached });

/** Scrolls a grid of even rows down to `top`, a quarter row a frame, settling as the grid does. */
function scrollDown(top: number, rowCount = 40): GridWindow {
  const offsets = even(rowCount);
  let window = drawnWindow(win(0, 0, 0), rowCount);
  for (let y = 0; y <= top; y += ROW / 4) {
    // Each change is drawn and measured, and asks again.
    for (
      let next = nextWindow(window, offsets, at(y));
      !sameWindow(next, window);
      next = nextWindow(window, offsets, at(y))
    ) {
      window = rowsOf(next);
    }
  }
  return window;
}

describe('drawnWindow', () => {
  it.each([
    ['no rows', win(0, 0, 0), 0, -1, win(0, 0, 0)],
    ['the first screen before anything is measured', win(0, 0, 0), 10, -1, win(0, FIRST_ROWS, FIRST_ROWS)],
    ['every row of a short grid', win(0, 0, 0), 2, -1, win(0, 2, 2)],
    ['the first screen once a short grid gets its next page', win(0, 1, 1), 20, -1, win(0, FIRST_ROWS, FIRST_ROWS)],
    ['no row past a filter that left fewer', win(8, 14, 20), 5, -1, win(4, 5, 5)],
    ['the focused row that a new page moved below the drawn ones', win(4, 10, 10), 20, 10, win(4, 11, 11)],
    ['the focused row that a new order moved above them', win(4, 10, 10), 20, 1, win(1, 10, 10)],
  ])('draws %s', (_, window, rowCount, keep, expected) => {
    expect(drawnWindow(window, rowCount, keep)).toEqual(expected);
  });
});

describe('nextWindow', () => {
  it('adds new rows two at a time while the end of the drawn rows is within a screen of the view', () => {
    expect(nextWindow(drawnWindow(win(0, 0, 0), 40), even(40), at(0))).toEqual({
      start: 0,
      end: 5,
      reached: 5,
      nearEnd: false,
    });
    // Seven rows reach past a screen below a view of three: no more are drawn until it scrolls.
    expect(scrollDown(0)).toEqual(win(0, 7, 7));
  });

  it('keeps no more than a few screens of rows drawn while scrolling down a long grid', () => {
    const window = scrollDown(2000);
    // The view shows rows 20 to 22; drawn rows reach past a screen below it, to 2700 px.
    expect(window.end).toBe(27);
    expect(window.reached).toBe(27);
    expect(window.start).toBeGreaterThanOrEqual(13);
    expect(window.start).toBeLessThanOrEqual(17);
  });

  it.each([
    ['back to the top', 0, win(0, 7, 30)],
    ['into the middle', 1000, win(7, 17, 30)],
  ])('draws the rows of a view that jumped %s, placed by the rows measured before', (_, top, expected) => {
    expect(rowsOf(nextWindow(win(24, 30, 30), even(40), at(top)))).toEqual(expected);
  });

  it.each([
    ['scroll back by', win(14, 26, 26), [2000, 1900, 1800]],
    ['are between two and four screens away', win(10, 26, 26), [2000]],
  ])('does not redraw for rows that %s', (_, window, tops) => {
    for (const top of tops) expect(sameWindow(nextWindow(window, even(40), at(top)), window)).toBe(true);
  });

  it('lets rows more than four screens away go, even when no other rows come, but not the focused one', () => {
    expect(rowsOf(nextWindow(win(0, 26, 26), even(40), at(2000)))).toEqual(win(17, 26, 26));
    // The rows between the focused row and the view stay too, so the grid keeps its order.
    expect(rowsOf(nextWindow(win(0, 26, 26), even(40), at(2000), 2))).toEqual(win(2, 26, 26));
    expect(rowsOf(nextWindow(win(20, 30, 30), even(40), at(0), 25))).toEqual(win(0, 26, 30));
  });

  it.each([
    ['rows still to draw', win(0, 6, 6), 40, 0, false],
    ['the last row drawn, within a screen', win(30, 40, 40), 40, 3600, true],
    ['the last row drawn as the view nears it', win(30, 39, 39), 40, 3600, true],
    ['a short category, all drawn', win(0, 5, 5), 5, 0, true],
    ['the last row far below the view', win(0, 12, 12), 12, 0, false],
  ])('says whether the end is near: %s', (_, window, rowCount, top, nearEnd) => {
    expect(nextWindow(window, even(rowCount), at(top)).nearEnd).toBe(nearEnd);
  });

  it('places rows by their own heights: a tall row above the view changes the rows drawn', () => {
    const tall = rowOffsets(40, (row) => (row === 0 ? 1000 : ROW));
    expect(rowsOf(nextWindow(win(24, 30, 30), even(40), at(1000)))).toEqual(win(7, 17, 30));
    // Row 0 fills the first 1000 px, so a view at 1000 shows rows 1 to 3 and row 0 is a screen above.
    expect(rowsOf(nextWindow(win(24, 30, 30), tall, at(1000)))).toEqual(win(0, 8, 30));
  });

  it('draws nothing and asks for nothing without rows', () => {
    expect(nextWindow(win(3, 9, 9), [0], at(500))).toEqual({ start: 0, end: 0, reached: 0, nearEnd: false });
  });
});

describe('followWindow', () => {
  const ids = (...ranges: [number, number][]) =>
    ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => ({ id: from + i })));
  // Two pages of ten products, of which 1 and 2 are featured; rows 2 to 4 (products 5 to 10) are drawn.
  const before = ids([1, 20]);
  const window = win(2, 5, 6);

  it.each([
    ['two places: a row down', ids([1, 2], [21, 22], [3, 20], [23, 30]), win(3, 6, 7)],
    [
      'one place: the first row starts a product earlier, the last goes a row further',
      ids([1, 2], [21, 21], [3, 20], [22, 30]),
      win(2, 6, 7),
    ],
    ['three places', ids([1, 2], [21, 23], [3, 20], [24, 30]), win(3, 7, 8)],
    [
      'one place, then another among them: the rows reach over both',
      ids([1, 2], [21, 21], [3, 7], [22, 22], [8, 30]),
      win(2, 6, 7),
    ],
  ])('moves with the drawn products when a new page moves them %s', (_, after, expected) => {
    expect(rowsOf(followWindow(window, before, after, 2))).toEqual(expected);
  });

  it('keeps the featured products drawn at the top and grows over the new ones that come after them', () => {
    expect(rowsOf(followWindow(win(0, 5, 6), before, ids([1, 2], [21, 22], [3, 30]), 2))).toEqual(win(0, 6, 7));
  });

  it.each([
    ['a page that only adds products at the end', ids([1, 30])],
    ['a new order of the same products', [...before].reverse()],
    ['a filter that leaves fewer', ids([1, 12])],
    ['the whole category in another order', [...ids([1, 30])].reverse()],
  ])('leaves the window as it was after %s', (_, after) => {
    expect(followWindow(window, before, after, 2)).toBe(window);
  });

  it('keeps the window within the rows there are', () => {
    // The drawn rows end at the last one; three places down, they end at the new last row.
    expect(rowsOf(followWindow(win(7, 10, 10), before, ids([21, 23], [1, 20]), 2))).toEqual(win(8, 12, 12));
  });
});
