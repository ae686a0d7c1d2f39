import { gridRows, rowKey } from './gridRows';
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

  it('keys a row by its products, as the cards inside it are keyed', () => {
    expect(gridRows(products(3)).map(rowKey)).toEqual(['1:2', '3']);
  });
});
