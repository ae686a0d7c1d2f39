import { SORT_LABELS, nextSortKey, sortProducts, type SortKey } from './sortProducts';
import { makeProduct } from '../../../../testing/testProducts';

// Site order is the id order; ties must keep it.
const products = [
  makeProduct(1, { name: 'bravo', price: 50 }),
  makeProduct(2, { name: 'Alpha', price: 20, featured: true }),
  makeProduct(3, { name: 'Émile', price: 50 }),
  makeProduct(4, { name: 'alpha', price: 0, featured: true }),
  makeProduct(5, { name: 'Charlie', price: 20 }),
  makeProduct(6, { name: 'zulu', price: 50, featured: true }),
];

describe('sortProducts', () => {
  it.each<[SortKey, number[]]>([
    ['featured', [2, 4, 6, 1, 3, 5]],
    ['price_low', [4, 2, 5, 1, 3, 6]],
    ['price_high', [1, 3, 6, 2, 5, 4]],
  ])('%s keeps site order among equals', (key, expected) => {
    expect(sortProducts(products, key).map((p) => p.id)).toEqual(expected);
  });

  it('sorts by name with locale-aware comparison, not by code points', () => {
    const ids = sortProducts(products, 'name').map((p) => p.id);
    // By code points "Émile" would follow "zulu", and capitals would come before every lower case.
    expect(ids.slice(0, 2).sort()).toEqual([2, 4]);
    expect(ids.slice(2)).toEqual([1, 5, 3, 6]);
  });

  it('keeps equal names in site order', () => {
    const same = [makeProduct(9, { name: 'Kit' }), makeProduct(3, { name: 'Kit' }), makeProduct(5, { name: 'Kit' })];
    expect(sortProducts(same, 'name').map((p) => p.id)).toEqual([9, 3, 5]);
  });

  it('leaves the given list in its order', () => {
    const given = [...products];
    sortProducts(given, 'price_high');
    expect(given).toEqual(products);
  });
});

describe('sort step', () => {
  it.each<[SortKey, SortKey, string]>([
    ['featured', 'price_low', 'Price ↑'],
    ['price_low', 'price_high', 'Price ↓'],
    ['price_high', 'name', 'Name'],
    ['name', 'featured', 'Featured'],
  ])('%s becomes %s, labelled %s', (from, to, label) => {
    expect(nextSortKey(from)).toBe(to);
    expect(SORT_LABELS[to]).toBe(label);
  });
});
