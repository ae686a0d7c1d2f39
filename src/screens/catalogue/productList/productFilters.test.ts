import {
  NO_FILTERS,
  filterTitle,
  matchesFilters,
  priceBoundsOf,
  toggleFilterValue,
  type SelectedFilters,
} from './productFilters';
import { makeProduct } from '../../../../testing/testProducts';

const fordF150_2012 = makeProduct(1, {
  price: 120,
  attributes: { pa_make: ['Ford'], pa_model: ['F-150'], pa_year: ['2011', '2012'] },
});
const chevy2012 = makeProduct(2, { price: 80, attributes: { pa_make: ['Chevrolet'], pa_year: ['2012'] } });
const ford2015 = makeProduct(3, { price: 200, attributes: { pa_make: ['Ford'], pa_year: ['2015'] } });
const noPrice = makeProduct(4, { price: 0, attributes: { pa_make: ['Ford'], pa_year: ['2012'] } });
const noAttributes = makeProduct(5, { price: 100 });

const chosen = (fields: Partial<SelectedFilters>): SelectedFilters => ({ ...NO_FILTERS, ...fields });
const all = [fordF150_2012, chevy2012, ford2015, noPrice, noAttributes];
const shownIds = (selected: SelectedFilters, boundsMax: number, range: { min: number; max: number }) =>
  all.filter((p) => matchesFilters(p, selected, boundsMax, range)).map((p) => p.id);

describe('matchesFilters', () => {
  const wide = { min: 80, max: 200 };

  it.each([
    ['nothing chosen', chosen({}), [1, 2, 3, 4, 5]],
    ['one make', chosen({ pa_make: ['Ford'] }), [1, 3, 4]],
    ['two makes as alternatives', chosen({ pa_make: ['Ford', 'Chevrolet'] }), [1, 2, 3, 4]],
    ['a make and a year together', chosen({ pa_make: ['Ford'], pa_year: ['2012'] }), [1, 4]],
    ['two makes and two years', chosen({ pa_make: ['Ford', 'Chevrolet'], pa_year: ['2012', '2015'] }), [1, 2, 3, 4]],
    ['a key that products lack', chosen({ pa_core: ['No Core Required'] }), []],
    ['a value no product holds', chosen({ pa_model: ['Silverado'] }), []],
    ['a value in another letter case', chosen({ pa_make: ['ford'] }), []],
  ])('%s', (_case, selected, expected) => {
    expect(shownIds(selected, 200, wide)).toEqual(expected);
  });

  it.each([
    ['a range inside the bounds, ends included', { min: 100, max: 120 }, [1, 4, 5]],
    ['the lower slider above the upper one', { min: 150, max: 90 }, [4]],
    ['the full bounds', { min: 80, max: 200 }, [1, 2, 3, 4, 5]],
    ['both sliders on one price', { min: 100, max: 100 }, [4, 5]],
  ])('price: %s', (_case, range, expected) => {
    expect(shownIds(NO_FILTERS, 200, range)).toEqual(expected);
  });

  it('has no price test while the category has no known prices', () => {
    expect(shownIds(NO_FILTERS, 0, { min: 0, max: 0 })).toEqual([1, 2, 3, 4, 5]);
  });
});

describe('toggleFilterValue', () => {
  it('appends a value at the end and removes it on the second toggle, leaving other keys alone', () => {
    const start = chosen({ pa_make: ['Ford'], pa_year: ['2012'] });
    const added = toggleFilterValue(start, 'pa_make', 'Chevrolet');
    expect(added).toEqual(chosen({ pa_make: ['Ford', 'Chevrolet'], pa_year: ['2012'] }));
    expect(toggleFilterValue(added, 'pa_make', 'Ford')).toEqual(chosen({ pa_make: ['Chevrolet'], pa_year: ['2012'] }));
    expect(start.pa_make).toEqual(['Ford']);
  });
});

describe('priceBoundsOf', () => {
  it.each([
    ['prices above 0', [120, 0, 80, 200], { min: 80, max: 200 }],
    ['only zero prices', [0, 0], { min: 0, max: 0 }],
    ['no products', [], { min: 0, max: 0 }],
    ['one price', [12.5], { min: 12.5, max: 12.5 }],
  ])('%s', (_case, prices, expected) => {
    expect(priceBoundsOf(prices.map((price, i) => makeProduct(i, { price })))).toEqual(expected);
  });
});

describe('filterTitle', () => {
  it.each([
    ['pa_make', 'MAKE'],
    ['pa_year', 'YEAR'],
    ['pa_bolt_holes', 'BOLT_HOLES'],
  ] as const)('%s is titled %s', (key, title) => {
    expect(filterTitle(key)).toBe(title);
  });
});
