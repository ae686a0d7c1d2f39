import * as fc from 'fast-check';

import * as arb from '../../../testing/siteJson';
import type { SiteProduct } from '../catalogueTypes';
import { parseProductList } from './products';
import {
  minorUnitsToDecimal,
  parseAttributeCounts,
  parseStoreAttributes,
  parseStoreProduct,
  parseStoreProductList,
  parseStoreTerms,
  parseTermChoices,
  parseYearChoices,
} from './storeApi';

const isText = (value: unknown) => typeof value === 'string';
const isWhole = (value: unknown) => Number.isInteger(value);

function checkProduct(p: SiteProduct): void {
  expect(Number.isFinite(p.id) && isText(p.name) && (p.sku === null || isText(p.sku))).toBe(true);
  // The catalogue's price form: a plain decimal number, or nothing.
  expect(p.price).toMatch(/^(-?\d+(\.\d+)?)?$/);
  expect(['instock', 'onbackorder', 'outofstock', '']).toContain(p.stock_status);
  expect(p.featured).toBe(false);
  expect(p.images.every((image) => image.src === '' || /^https?:\/\/[^\s/?#\\]/.test(image.src))).toBe(true);
  expect(p.categories.every((category) => isText(category.name))).toBe(true);
  expect(p.attributes.every((a) => isText(a.slug) && a.options.every(isText))).toBe(true);
}

// The caches keep the parsed value as JSON; reading it back must give the same value.
const roundTrip = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

type Case = [string, fc.Arbitrary<unknown>, (value: unknown) => unknown, (parsed: never) => void, Reread];
type Reread = (parsed: never) => unknown;

const READERS: Case[] = [
  [
    'parseStoreProductList',
    arb.answer(fc.array(arb.answer(arb.storeProduct), { maxLength: 5 })),
    parseStoreProductList,
    (list: SiteProduct[]) => list.forEach(checkProduct),
    // A vehicle's parts are stored as the app's products and read back by the catalogue's reader.
    (list: SiteProduct[]) => parseProductList(roundTrip(list)),
  ],
  [
    'parseStoreAttributes',
    arb.answer(fc.array(arb.answer(arb.storeAttribute), { maxLength: 5 })),
    parseStoreAttributes,
    (list: { id: unknown; taxonomy: unknown; name: unknown }[]) =>
      expect(list.every((a) => Number.isFinite(a.id) && isText(a.taxonomy) && isText(a.name))).toBe(true),
    (list: unknown) => parseStoreAttributes(roundTrip(list)),
  ],
  [
    'parseStoreTerms',
    arb.answer(fc.array(arb.answer(arb.storeTerm), { maxLength: 5 })),
    parseStoreTerms,
    (list: { id: unknown; name: unknown; slug: unknown; count: number }[]) =>
      expect(list.every((t) => Number.isFinite(t.id) && isText(t.name) && isText(t.slug) && t.count >= 0)).toBe(true),
    (list: unknown) => parseStoreTerms(roundTrip(list)),
  ],
  [
    'parseAttributeCounts',
    arb.answer(arb.collectionData),
    parseAttributeCounts,
    (list: { term: unknown; count: number }[]) =>
      expect(list.every((c) => Number.isFinite(c.term) && isWhole(c.count) && c.count >= 0)).toBe(true),
    (list: unknown) => list,
  ],
];

describe.each(READERS)('%s', (_name, answers, parse, check, reread) => {
  it('gives a value of the app’s own type or null for any JSON, never a throw', () => {
    fc.assert(
      fc.property(answers, (answer) => {
        const parsed = parse(answer);
        if (parsed !== null) check(parsed as never);
      }),
      { numRuns: 300 },
    );
  });

  it('reads its stored result back unchanged', () => {
    fc.assert(
      fc.property(answers, (answer) => {
        const parsed = parse(answer);
        if (parsed !== null) expect(reread(parsed as never)).toEqual(parsed);
      }),
      { numRuns: 300 },
    );
  });
});

describe('the finder’s stored choices', () => {
  const term = fc.record({ slug: fc.string(), name: fc.string() });
  it.each([
    ['years', fc.array(fc.record({ year: fc.integer(), count: fc.nat() })), parseYearChoices],
    ['makes and models', fc.array(fc.record({ term, count: fc.nat() })), parseTermChoices],
  ] as const)('read back the %s written', (_name, lists, parse) => {
    fc.assert(fc.property(lists, (list) => expect(parse(roundTrip(list))).toEqual(list)));
  });

  it.each([
    ['not a list', { year: 2005, count: 1 }],
    [
      'an entry of another shape',
      [
        { year: 2005, count: 1 },
        { year: '2004', count: 1 },
      ],
    ],
  ])('are a broken copy when %s', (_case, stored) => {
    expect(parseYearChoices(stored)).toBeNull();
  });
});

describe('Store API product records', () => {
  // Shaped as WooCommerce's Store API sends them, cut to the fields the app reads.
  const record = {
    id: 101,
    name: 'Stainless Tri-Y Header Corolla',
    sku: 'VT-101-STC',
    short_description: '<p>Tri-Y</p>',
    description: '<p>Full</p>',
    prices: {
      price: '38950',
      regular_price: '38950',
      sale_price: '38950',
      currency_code: 'USD',
      currency_minor_unit: 2,
      currency_prefix: '$',
    },
    images: [{ id: 9, src: 'http://127.0.0.1:8718/pictures/101.png', thumbnail: 'x', alt: '' }],
    categories: [{ id: 24, name: 'Headers', slug: 'headers', link: 'http://127.0.0.1/c/headers' }],
    attributes: [
      {
        id: 1,
        name: 'Make',
        taxonomy: 'pa_make',
        has_variations: false,
        terms: [
          { id: 11, name: 'Honda', slug: 'honda' },
          { id: 12, name: 'Toyota', slug: 'toyota' },
        ],
      },
      { id: 3, name: 'Year', taxonomy: 'pa_year', terms: [{ id: 41, name: '2002–2007', slug: '2002-2007' }] },
      { id: 0, name: 'Finish', taxonomy: null, terms: [{ id: 0, name: 'Brushed', slug: 'brushed' }] },
    ],
    is_in_stock: true,
    is_on_backorder: false,
  };

  it('reads a full record into the catalogue’s own product', () => {
    expect(parseStoreProduct(record)).toEqual({
      id: 101,
      name: 'Stainless Tri-Y Header Corolla',
      sku: 'VT-101-STC',
      price: '389.50',
      images: [{ src: 'http://127.0.0.1:8718/pictures/101.png' }],
      short_description: '<p>Tri-Y</p>',
      description: '<p>Full</p>',
      featured: false,
      stock_status: 'instock',
      categories: [{ name: 'Headers' }],
      attributes: [
        { slug: 'pa_make', options: ['Honda', 'Toyota'] },
        { slug: 'pa_year', options: ['2002–2007'] },
        { slug: 'Finish', options: ['Brushed'] },
      ],
    });
  });

  it.each([
    ['in stock', { is_in_stock: true, is_on_backorder: false }, 'instock'],
    [
      'on backorder, which the Store API also calls in stock',
      { is_in_stock: true, is_on_backorder: true },
      'onbackorder',
    ],
    ['out of stock', { is_in_stock: false, is_on_backorder: false }, 'outofstock'],
    ['without stock flags', { is_in_stock: undefined, is_on_backorder: undefined }, ''],
    ['with a flag given as text', { is_in_stock: 'true', is_on_backorder: 'false' }, ''],
  ])('reads a product %s', (_case, flags, stock) => {
    expect(parseStoreProduct({ ...record, ...flags })?.stock_status).toBe(stock);
  });

  it.each([
    ['a picture of another scheme, which keeps its place', [{ src: 'javascript:x' }, { src: '//x.test/b.png' }]],
  ])('reads %s', (_case, images) => {
    expect(parseStoreProduct({ ...record, images })?.images).toEqual([{ src: '' }, { src: 'https://x.test/b.png' }]);
  });

  it.each([
    ['an id given as text', { ...record, id: '101' }],
    ['no name', { ...record, name: null }],
    ['a list', [record]],
  ])('cannot read %s', (_case, value) => {
    expect(parseStoreProduct(value)).toBeNull();
  });

  it('fails a page that is not a list, and leaves unreadable records out of one that is', () => {
    expect(parseStoreProductList({ code: 'rest_invalid_param', data: { status: 400 } })).toBeNull();
    expect(parseStoreProductList([record, null, { ...record, id: 7 }])?.map((p) => p.id)).toEqual([101, 7]);
    expect(parseStoreProductList([])).toEqual([]);
  });
});

describe('prices in minor units', () => {
  it.each([
    ['38950', 2, '389.50'],
    ['5', 2, '0.05'],
    ['0', 2, '0.00'],
    ['1999', 0, '1999'],
    ['12345', 3, '12.345'],
    ['-250', 2, '-2.50'],
    ['-0', 2, '0.00'],
    ['007', 2, '0.07'],
    [38950, 2, '389.50'],
    ['12.50', 2, ''],
    ['', 2, ''],
    ['1e3', 2, ''],
    ['100', undefined, ''],
    ['100', 2.5, ''],
    ['100', -1, ''],
    ['100', 99, ''],
    [null, 2, ''],
  ])('%p with a minor unit of %p reads as %p', (amount, unit, expected) => {
    expect(minorUnitsToDecimal(amount, unit)).toBe(expected);
  });
});
