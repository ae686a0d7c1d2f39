import { NO_FILTERS } from './productFilters';
import { makeProduct } from '../../../../testing/testProducts';
import { visibleProducts } from './visibleProducts';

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
