import { NO_FILTERS } from './productFilters';
import { makeProduct } from '../../../../testing/testProducts';
import { gridView, visibleProducts } from './visibleProducts';

describe('visibleProducts', () => {
  const page1 = [makeProduct(1, { price: 30 }), makeProduct(2, { price: 10 }), makeProduct(3, { price: 20 })];
  const page2 = [makeProduct(4, { price: 15, featured: true }), makeProduct(5, { price: 5 })];

  it('moves a featured product of a later page to the front under "featured"', () => {
    const ids = visibleProducts([...page1, ...page2], NO_FILTERS, 0, { min: 0, max: 0 }, 'featured');
    expect(ids.map((p) => p.id)).toEqual([4, 1, 2, 3, 5]);
  });

  it('merges a later page into place under a price order', () => {
    const ids = visibleProducts([...page1, ...page2], NO_FILTERS, 0, { min: 0, max: 0 }, 'price_low');
    expect(ids.map((p) => p.id)).toEqual([5, 2, 4, 3, 1]);
  });

  it('filters before sorting', () => {
    const ids = visibleProducts([...page1, ...page2], NO_FILTERS, 30, { min: 10, max: 20 }, 'price_high');
    expect(ids.map((p) => p.id)).toEqual([3, 4, 2]);
  });
});

describe('gridView', () => {
  const paged = [makeProduct(1, { price: 30 }), makeProduct(2, { price: 10 })];
  const whole = [...paged, makeProduct(3, { price: 5 }), makeProduct(4, { price: 40 })];
  const bounds = { min: 5, max: 40 };
  const ids = (view: ReturnType<typeof gridView>) => view.products.map((p) => p.id);

  it.each([
    ['no filter, site order: the pages', whole, bounds, 'featured', [1, 2], false, null],
    ['no filter, whole category not at hand yet', null, bounds, 'featured', [1, 2], false, null],
    [
      'a price range inside the bounds: the whole category, counted',
      whole,
      { min: 5, max: 20 },
      'featured',
      [2, 3],
      true,
      { shown: 2, of: 4 },
    ],
    ['another order alone: the whole category, no count', whole, bounds, 'price_low', [3, 2, 1, 4], true, null],
    ['a filter before the whole category arrives: the pages', null, { min: 5, max: 20 }, 'featured', [2], false, null],
  ] as const)('%s', (_case, all, range, sortBy, expected, usesWhole, count) => {
    const view = gridView(paged, all, NO_FILTERS, bounds, range, sortBy);
    expect(ids(view)).toEqual(expected);
    expect(view.whole).toBe(usesWhole);
    expect(view.count).toEqual(count);
  });
});
