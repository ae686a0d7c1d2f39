/**
 * Figures for reading the site's answers, printed and never judged: a page of 100 product records
 * as WooCommerce sends them (with the many fields the app does not read), through the product
 * parser, with and without the JSON text's own parse, and then into the grid's records. A frame at
 * 60 Hz is 16.7 ms.
 */
import { normalizeProduct } from '../src/screens/catalogue/productList/normalizeProduct';
import { parseProductList } from '../src/services/parse/products';
import { printTimes } from './timing';

/**
 * Measured runs per label, after the warm-up. printTimes sorts the 500 figures and takes index 250
 * as the median and index 475 as the p95.
 */
const RUNS = 500;

// One record shaped like WooCommerce's, fields the app ignores included, so the figure is honest.
const record = (i: number) => ({
  id: 1000 + i,
  name: `Ford F-150 5.0L Stainless Steel Exhaust Manifold Kit ${i}`,
  slug: `ford-f-150-manifold-kit-${i}`,
  permalink: `https://shop.example.com/product/ford-f-150-manifold-kit-${i}/`,
  date_created: '2026-03-02T10:11:12',
  date_modified: '2026-11-20T08:00:00',
  type: 'simple',
  status: 'publish',
  featured: i % 9 === 0,
  catalog_visibility: 'visible',
  description:
    '<p>Bolt-on replacement for the factory manifold.</p><ul><li>304 stainless</li><li>Gaskets included</li></ul>',
  short_description: '<p>Stainless steel, bolt-on fit.</p>',
  sku: `VT-EMX-${4000 + i}`,
  price: (20 + (i % 50) * 7.5).toFixed(2),
  regular_price: '419.99',
  sale_price: '',
  on_sale: false,
  purchasable: true,
  total_sales: i * 3,
  virtual: false,
  downloadable: false,
  tax_status: 'taxable',
  manage_stock: true,
  stock_quantity: i % 11 === 0 ? 0 : 12,
  stock_status: i % 11 === 0 ? 'outofstock' : 'instock',
  weight: '8.2',
  dimensions: { length: '30', width: '20', height: '12' },
  shipping_required: true,
  reviews_allowed: true,
  average_rating: '4.60',
  rating_count: 12,
  related_ids: [1, 2, 3, 4, 5],
  parent_id: 0,
  categories: [
    { id: 18, name: 'Exhaust Manifolds', slug: 'exhaust-manifolds' },
    { id: 16, name: 'Manifolds', slug: 'manifolds' },
  ],
  tags: [{ id: 3, name: 'stainless', slug: 'stainless' }],
  images: Array.from({ length: 4 }, (_, n) => ({
    id: 9000 + i * 4 + n,
    src: `https://shop.example.com/wp-content/uploads/p${i}-${n}.png`,
    name: `p${i}-${n}`,
    alt: '',
  })),
  attributes: [
    { id: 1, name: 'Make', slug: 'pa_make', position: 0, visible: true, variation: false, options: ['Ford'] },
    { id: 2, name: 'Model', slug: 'pa_model', position: 1, visible: true, variation: false, options: ['F-150'] },
    { id: 3, name: 'Year', slug: 'pa_year', position: 2, visible: true, variation: false, options: ['2011', '2012'] },
    { id: 4, name: 'Core', slug: 'pa_core', position: 3, visible: true, variation: false, options: ['No Core'] },
    { id: 5, name: 'Bolt holes', slug: 'pa_bolt_holes', position: 4, visible: true, variation: false, options: ['6'] },
    { id: 6, name: 'OEM', slug: 'pa_oem', position: 5, visible: false, variation: false, options: ['BL3Z-9430-A'] },
  ],
  meta_data: Array.from({ length: 8 }, (_, n) => ({ id: n, key: `_meta_${n}`, value: `value ${n}` })),
  _links: { self: [{ href: `https://shop.example.com/wp-json/wc/v3/products/${1000 + i}` }] },
});

/**
 * Built once and shared by the runs, so making the records is never timed. Prices repeat every 50
 * records: record 0 costs 20.00, record 49 costs 387.50 and record 50 costs 20.00 again. Each
 * eleventh record, from 0 on, is out of stock.
 */
const page = Array.from({ length: 100 }, (_, i) => record(i));
/**
 * The records hold plain ASCII, so this string's length is also its size in bytes, which the
 * heading below divides by 1024.
 */
const text = JSON.stringify(page);

/**
 * Fixes 50 warm-up calls and three decimals for each label. The work must be synchronous, because
 * printTimes stops its clock when the call returns and does not await a promise.
 */
const time = (label: string, work: () => unknown) => printTimes(label, work, RUNS, 50, 3);

it('reports the cost of reading a page of 100 product records', () => {
  const parsed = parseProductList(page);
  // Checked before timing, since a parser that turned records away would do less work and print a
  // figure that looks better than it is. The optional chaining lets a missing result fail here
  // too.
  if (parsed?.length !== 100) throw new Error('expected 100 readable records');
  process.stdout.write(`\n100 product records, ${(text.length / 1024).toFixed(0)} KB of JSON, ${RUNS} runs each\n`);
  time('parseProductList (records already JSON-parsed)', () => parseProductList(page));
  time('JSON.parse of the body text', () => JSON.parse(text));
  // Parses the text again on each run, so the product parser gets fresh objects, as it would for a
  // new answer. The first label reuses one set of objects instead.
  time('JSON.parse + parseProductList', () => parseProductList(JSON.parse(text)));
  // The labels build on each other, so the cost of normalizeProduct is roughly this figure less
  // the one before it. The map also passes the index and the array, which a second parameter on
  // normalizeProduct would receive.
  time('JSON.parse + parseProductList + normalizeProduct', () =>
    parseProductList(JSON.parse(text))?.map(normalizeProduct),
  );
});
