import { gridRows, rowKey, sameRow } from './gridRows';
import { normalizeProduct } from './normalizeProduct';
import { siteProduct } from '../../../../testing/siteProducts';

const products = (count: number) =>
  Array.from({ length: count }, (_, index) => normalizeProduct(siteProduct(index + 1)));

describe('gridRows', () => {
  it.each([
    [0, []],
    [1, [[1]]],
    [
      4,
      [
        [1, 2],
        [3, 4],
      ],
    ],
    [5, [[1, 2], [3, 4], [5]]],
  ])('puts %i products two to a row, in order', (count, ids) => {
    expect(gridRows(products(count)).map((row) => row.map((product) => product.id))).toEqual(ids);
  });

  it('keys a row by its products and knows a row of the same products again', () => {
    const [first, second] = products(2);
    const rows = gridRows([first!, second!]);
    expect(rowKey(rows[0]!)).toBe('1:2');
    expect(sameRow(rows[0]!, gridRows([first!, second!])[0]!)).toBe(true);
    // A new page, a new order or a filter gives rows of other products: those are drawn again.
    expect(sameRow(rows[0]!, [second!, first!])).toBe(false);
    expect(sameRow(rows[0]!, [first!])).toBe(false);
    expect(sameRow(rows[0]!, [first!, normalizeProduct(siteProduct(2))])).toBe(false);
  });
});
