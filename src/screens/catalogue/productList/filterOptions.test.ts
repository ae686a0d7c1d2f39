import { filterOptions } from './filterOptions';
import { makeProduct } from '../../../../testing/testProducts';

describe('filterOptions', () => {
  it('lists each key’s distinct options in order of first appearance', () => {
    const products = [
      makeProduct(1, { attributes: { pa_make: ['Ford'], pa_year: ['2012', '2011'], pa_header: ['Shorty'] } }),
      makeProduct(2, { attributes: { pa_make: ['Chevrolet', 'Ford'], pa_year: ['2011', '2015'] } }),
      makeProduct(3, { attributes: { pa_bolt_holes: ['6'], bolt_holes: ['8'] } }),
      makeProduct(4),
    ];
    expect(filterOptions(products)).toEqual({
      pa_make: ['Ford', 'Chevrolet'],
      pa_model: [],
      pa_year: ['2012', '2011', '2015'],
      pa_core: [],
      pa_bolt_holes: ['6'],
    });
  });

  it('gives empty lists for no products', () => {
    expect(filterOptions([])).toEqual({ pa_make: [], pa_model: [], pa_year: [], pa_core: [], pa_bolt_holes: [] });
  });
});
