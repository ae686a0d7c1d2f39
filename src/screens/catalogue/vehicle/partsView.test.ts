/*
 * Checks the chip counts and the narrowed, sorted list on four small parts whose price order
 * differs from their id order.
 */
import { siteProduct } from '../../../../testing/siteProducts';
import { categoryChips, partsView } from './partsView';

const part = (id: number, price: string, ...categories: string[]) =>
  siteProduct(id, { name: `Part ${id}`, price, categories: categories.map((name) => ({ name })) });

/**
 * Part 2 is in two categories and part 4 names one twice, so the chips below add up to 5 for four
 * parts.
 */
const parts = [
  part(1, '30', 'Headers'),
  part(2, '10', 'Mufflers', 'Headers'),
  part(3, '20', 'Mufflers'),
  part(4, '5', 'Gaskets', 'Gaskets'),
];

describe('categoryChips', () => {
  it('counts each part once per category and orders the categories by name', () => {
    expect(categoryChips(parts)).toEqual([
      { name: 'Gaskets', count: 1 },
      { name: 'Headers', count: 2 },
      { name: 'Mufflers', count: 2 },
    ]);
  });

  it('gives no chips for parts in no category', () => {
    expect(categoryChips([part(9, '1')])).toEqual([]);
  });
});

describe('partsView', () => {
  // Brakes matches no part and must give an empty list, not the whole one that null gives.
  it.each([
    [null, 'featured', [1, 2, 3, 4]],
    [null, 'price_low', [4, 2, 3, 1]],
    ['Headers', 'price_high', [1, 2]],
    ['Mufflers', 'name', [2, 3]],
    ['Brakes', 'featured', []],
  ] as const)('in %s, ordered by %s', (category, sortBy, ids) => {
    expect(partsView(parts, category, sortBy).map((product) => product.id)).toEqual(ids);
  });
});
