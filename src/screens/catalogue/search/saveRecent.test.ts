import type { SearchResult } from '../../../services/searchService';
import { saveRecent } from './saveRecent';

const product = (id: number): SearchResult => ({
  type: 'product',
  id,
  name: `P${id}`,
  sku: null,
  image: null,
  score: 50,
});
const category = (id: number): SearchResult => ({ type: 'category', id, name: `C${id}`, image: null, score: 20 });

const ids = (list: SearchResult[]) => list.map((entry) => `${entry.type}-${entry.id}`);

describe('saveRecent', () => {
  it.each([
    ['into an empty list', [], product(1), ['product-1']],
    ['a new one goes on top', [product(2), product(1)], product(3), ['product-3', 'product-2', 'product-1']],
    [
      'a repeat moves to the top, listed once',
      [product(3), product(2), product(1)],
      product(1),
      ['product-1', 'product-3', 'product-2'],
    ],
    [
      'a sixth pushes the oldest out',
      [product(5), product(4), product(3), product(2), product(1)],
      product(6),
      ['product-6', 'product-5', 'product-4', 'product-3', 'product-2'],
    ],
    [
      'a repeat in a full list keeps all five',
      [product(5), product(4), product(3), product(2), product(1)],
      product(1),
      ['product-1', 'product-5', 'product-4', 'product-3', 'product-2'],
    ],
    ['a category replaces a product with its id', [product(7), product(1)], category(7), ['category-7', 'product-1']],
    ['a product replaces a category with its id', [category(7)], product(7), ['product-7']],
  ])('%s', (_case, recent, result, expected) => {
    const before = [...recent];
    expect(ids(saveRecent(recent, result))).toEqual(expected);
    expect(recent).toEqual(before);
  });
});
