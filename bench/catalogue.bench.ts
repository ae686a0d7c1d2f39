/**
 * Figures for the product grid's rules over 2,000 products, printed and never judged: the filter and
 * sort behind the grid (`visibleProducts`) under each order, with and without chosen values, and the
 * drawer's `filterOptions`. A frame at 60 Hz is 16.7 ms.
 */
import { filterOptions } from '../src/screens/catalogue/productList/filterOptions';
import type { NormalizedProduct } from '../src/screens/catalogue/productList/normalizeProduct';
import { NO_FILTERS, priceBoundsOf } from '../src/screens/catalogue/productList/productFilters';
import type { SortKey } from '../src/screens/catalogue/productList/sortProducts';
import { visibleProducts } from '../src/screens/catalogue/productList/visibleProducts';
import { printTimes } from './timing';

const COUNT = 2000;
const RUNS = 200;
const MAKES = ['Ford', 'Chevrolet', 'Dodge', 'Jeep', 'Toyota', 'Nissan', 'Honda', 'Subaru', 'GMC', 'Ram'];
const MODELS = ['F-150', 'Silverado', 'Wrangler', 'Tacoma', 'WRX', 'Civic', 'Frontier', 'Sierra', '1500', 'Mustang'];

// A fixed spread of names, prices and fitments, as a large category of the site would hold.
const products: NormalizedProduct[] = Array.from({ length: COUNT }, (_, i) => ({
  id: i + 1,
  name: `${MAKES[i % 10]} ${MODELS[(i * 7) % 10]} ${['Header', 'Manifold', 'Downpipe', 'Converter'][i % 4]} ${(i * 7919) % 1000}`,
  price: i % 25 === 0 ? 0 : 20 + ((i * 37) % 980) + (i % 100) / 100,
  image: `http://127.0.0.1:8718/wp-content/uploads/p${i}.png`,
  short_description: '<p>Stainless steel, bolt-on fit.</p>',
  featured: i % 9 === 0,
  inStock: i % 11 !== 0,
  attributes: {
    pa_make: [MAKES[i % 10]!],
    pa_model: [MODELS[(i * 7) % 10]!],
    pa_year: [String(2000 + (i % 20)), String(2001 + (i % 20))],
    pa_core: [i % 3 === 0 ? 'Core Required' : 'No Core Required'],
    pa_bolt_holes: [String(4 + (i % 3) * 2)],
  },
}));

const time = (label: string, work: () => unknown) => printTimes(label, work, RUNS, 20, 2);

it('reports the cost of the grid’s filter and sort and of the drawer’s options', () => {
  const bounds = priceBoundsOf(products);
  const narrowRange = { min: 200, max: 700 };
  const chosen = { ...NO_FILTERS, pa_make: ['Ford', 'Jeep', 'Toyota'], pa_year: ['2005', '2012'] };
  process.stdout.write(`\n${COUNT} products, ${RUNS} runs each\n`);
  for (const sortBy of ['price_low', 'price_high', 'name', 'featured'] as SortKey[]) {
    time(`visibleProducts, no filter, sort ${sortBy}`, () =>
      visibleProducts(products, NO_FILTERS, bounds.max, bounds, sortBy),
    );
  }
  time('visibleProducts, 3 makes + 2 years + price, sort name', () =>
    visibleProducts(products, chosen, bounds.max, narrowRange, 'name'),
  );
  time('filterOptions', () => filterOptions(products));
});
