import * as fc from 'fast-check';

import * as arb from '../../../testing/siteJson';
import type { CategoryRecord, SiteProduct } from '../catalogueTypes';
import type { MenuItem, PageDocument, PageSection } from '../contentTypes';
import { vehicleKey } from '../vehicleTypes';
import { parseAccount } from './account';
import { isCatalogueId } from './catalogueId';
import { parseCategory, parseCategoryList } from './categories';
import { parseContactAnswer } from './contact';
import { GARAGE_LIMIT, parseGarage, type StoredGarage } from './garage';
import { parseMenu } from './menu';
import { parsePage } from './pages';
import { parseProduct, parseProductList } from './products';
import { parseAuthUser, parseSignInAnswer } from './signIn';

// What a screen may rely on, checked field by field: the parsers' promise, not their code.
const isText = (value: unknown) => typeof value === 'string';
const isTextList = (value: unknown) => Array.isArray(value) && value.every(isText);
const isNumber = (value: unknown) => typeof value === 'number' && Number.isFinite(value);
const textOrNull = (value: unknown) => value === null || isText(value);
/** A picture address the app may load, or none: whatever the site sent, nothing else reaches a screen. */
const webAddressOr = (none: '' | null) => (value: unknown) =>
  value === none || (isText(value) && /^https?:\/\/[^\s/?#\\]/.test(value));

function checkProduct(p: SiteProduct): void {
  expect(isNumber(p.id) && isText(p.name) && textOrNull(p.sku) && isText(p.price)).toBe(true);
  expect(isText(p.short_description) && isText(p.description) && isText(p.stock_status)).toBe(true);
  expect(typeof p.featured).toBe('boolean');
  expect(p.images.every((image) => webAddressOr('')(image.src))).toBe(true);
  expect(p.categories.every((category) => isText(category.name))).toBe(true);
  expect(p.attributes.every((attribute) => isText(attribute.slug) && isTextList(attribute.options))).toBe(true);
}

function checkCategory(c: CategoryRecord): void {
  expect(isNumber(c.id) && isText(c.name) && isText(c.slug)).toBe(true);
  expect(Number.isInteger(c.parent) && Number.isInteger(c.count)).toBe(true);
  expect(webAddressOr(null)(c.image)).toBe(true);
}

function checkSection(section: PageSection): void {
  switch (section.type) {
    case 'banner_slider':
      for (const slide of section.slides) {
        expect(webAddressOr(null)(slide.image) && isText(slide.heading) && isText(slide.text)).toBe(true);
        const { button } = slide;
        expect(button === null || (isText(button.label) && isText(button.type) && isText(button.value))).toBe(true);
      }
      return;
    case 'banner_single':
      expect(webAddressOr(null)(section.image) && isText(section.heading) && isText(section.text)).toBe(true);
      return;
    case 'text':
      expect(isText(section.heading) && isText(section.text)).toBe(true);
      return;
    case 'category_list':
      expect(section.categories.every((c) => isText(c.name) && isCatalogueId(c.id))).toBe(true);
      return;
    case 'brand_slider':
      expect(section.brands.every(webAddressOr(null))).toBe(true);
      return;
    default:
      throw new Error(`a section of an unknown type got through: ${JSON.stringify(section)}`);
  }
}

function checkGarage(garage: StoredGarage): void {
  const keys = garage.vehicles.map(vehicleKey);
  expect(new Set(keys).size).toBe(keys.length);
  expect(keys.length).toBeLessThanOrEqual(GARAGE_LIMIT);
  for (const { year, make, model } of garage.vehicles) {
    expect(Number.isInteger(year) && [make.slug, make.name, model.slug, model.name].every((t) => t !== '')).toBe(true);
  }
  expect(garage.current === null || keys.includes(garage.current)).toBe(true);
}

function checkPage(page: PageDocument): void {
  expect(isText(page.title)).toBe(true);
  page.sections.forEach(checkSection);
}

function checkMenu(items: MenuItem[]): void {
  for (const item of items) {
    expect(isText(item.label) && ['page', 'screen', 'category', 'other'].includes(item.type)).toBe(true);
    expect(item.type === 'category' ? isCatalogueId(item.value) : isText(item.value)).toBe(true);
    checkMenu(item.children);
  }
}

// The caches and stores keep the parsed value as JSON; reading it back must give the same value.
const roundTrip = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;

type Case = [string, fc.Arbitrary<unknown>, (value: unknown) => unknown, (parsed: never) => void, Reread?];
/** How the stored form is read back, when it is not the parser itself. */
type Reread = (parsed: never) => [unknown, unknown];

const PARSERS: Case[] = [
  [
    'parseProductList',
    arb.answer(fc.array(arb.answer(arb.siteProduct), { maxLength: 5 })),
    parseProductList,
    (list: SiteProduct[]) => list.forEach(checkProduct),
  ],
  ['parseProduct', arb.answer(arb.siteProduct), parseProduct, checkProduct],
  [
    'parseCategoryList',
    arb.answer(fc.array(arb.answer(arb.siteCategory), { maxLength: 5 })),
    parseCategoryList,
    (list: CategoryRecord[]) => list.forEach(checkCategory),
  ],
  ['parsePage', arb.answer(arb.sitePage), parsePage, checkPage],
  ['parseMenu', arb.answer(arb.siteMenu), parseMenu, checkMenu],
  [
    'parseSignInAnswer',
    arb.answer(arb.signInAnswer),
    parseSignInAnswer,
    ({ token, user }: { token: string; user: { id: unknown; email: unknown; name: unknown; role: unknown } }) => {
      expect(isText(token) && token !== '').toBe(true);
      expect(
        isNumber(user.id) && isText(user.email) && isText(user.name) && isText(user.role) && user.role !== '',
      ).toBe(true);
    },
    // The store keeps the user alone, under "USER", and reads it back as a user.
    ({ user }: { user: unknown }) => [parseAuthUser(roundTrip(user)), user],
  ],
  [
    'parseAccount',
    arb.answer(arb.account),
    parseAccount,
    (a: Record<string, unknown>) => expect(Object.values(a).every(isText)).toBe(true),
  ],
  ['parseGarage', arb.answer(arb.storedGarage), parseGarage, checkGarage],
  [
    'parseContactAnswer',
    arb.answer(arb.anyJson),
    parseContactAnswer,
    (a: Record<string, unknown>) => expect(Object.values(a).every(isText)).toBe(true),
  ],
];

describe.each(PARSERS)('%s', (_name, answers, parse, check, reread) => {
  it('gives a value of the app’s own type or null for any JSON, never a throw', () => {
    fc.assert(
      fc.property(answers, (answer) => {
        const parsed = parse(answer);
        if (parsed !== null) check(parsed as never);
      }),
      { numRuns: 300 },
    );
  });

  it('reads its own stored result back unchanged', () => {
    fc.assert(
      fc.property(answers, (answer) => {
        const parsed = parse(answer);
        if (parsed === null) return;
        const [again, expected] = reread ? reread(parsed as never) : [parse(roundTrip(parsed)), parsed];
        expect(again).toEqual(expected);
      }),
      { numRuns: 300 },
    );
  });
});

describe('product records', () => {
  const kit = { id: 501, name: 'Manifold Kit' };

  it.each([
    ['categories holding null', { categories: [null, { name: 'Headers' }] }, { categories: [{ name: 'Headers' }] }],
    ['a price given as a number', { price: 389.5 }, { price: '389.5' }],
    ['images that are a record', { images: { src: 'x' } }, { images: [] }],
    [
      'a first picture without src, which stays first',
      { images: [{}, { src: 'https://x.test/b.png' }] },
      { images: [{ src: '' }, { src: 'https://x.test/b.png' }] },
    ],
    [
      'pictures of other schemes as pictures without an address, each in its place',
      { images: [{ src: 'javascript:alert(1)' }, { src: 'data:image/png;base64,AA' }, { src: '//x.test/c.png' }] },
      { images: [{ src: '' }, { src: '' }, { src: 'https://x.test/c.png' }] },
    ],
    [
      'an attribute without slug and options of the wrong kind',
      { attributes: [{ options: ['x'] }, { slug: 'pa_make', options: ['Ford', null, 6] }] },
      { attributes: [{ slug: 'pa_make', options: ['Ford', '6'] }] },
    ],
    ['featured given as text', { featured: 'yes' }, { featured: false }],
    ['a SKU given as a number', { sku: 4417 }, { sku: '4417' }],
  ])('reads %s', (_case, fields, expected) => {
    expect(parseProduct({ ...kit, ...fields })).toMatchObject(expected);
  });

  it.each([
    ['a name that is an object', { id: 1, name: { rendered: 'Kit' } }],
    ['no id', { name: 'Kit' }],
    ['an id given as text', { id: '1', name: 'Kit' }],
    ['null', null],
    ['a list', [kit]],
  ])('cannot read %s', (_case, value) => {
    expect(parseProduct(value)).toBeNull();
  });

  it('leaves the unreadable records of a list out and keeps the order of the rest', () => {
    expect(
      parseProductList([{ id: 2, name: 'B' }, null, { id: 3, name: {} }, { id: 1, name: 'A' }])?.map((p) => p.id),
    ).toEqual([2, 1]);
    expect(parseProductList({ code: 'rest_forbidden' })).toBeNull();
  });
});

describe('categories', () => {
  it.each([
    ['the site’s picture record', { src: 'https://x.test/c.png', alt: '' }, 'https://x.test/c.png'],
    ['a stored address', 'https://x.test/c.png', 'https://x.test/c.png'],
    ['a picture record with an empty src', { src: '' }, null],
    ['a picture record with a file address', { src: 'file:///sdcard/c.png' }, null],
    ['a stored address of another scheme', 'content://media/c.png', null],
    ['no picture', null, null],
    ['a number', 5, null],
  ])('reads the picture from %s', (_case, image, expected) => {
    expect(parseCategory({ id: 1, name: 'Headers', image })?.image).toBe(expected);
  });

  it('leaves out a category without a name text, which would be a blank row', () => {
    expect(
      parseCategoryList([
        { id: 1, name: ['x'] },
        { id: 2, name: 'Headers', parent: 'top' },
      ]),
    ).toEqual([{ id: 2, name: 'Headers', slug: '', parent: 0, count: 0, image: null }]);
  });

  it('reads -0 as 0, which is what a stored copy writes back', () => {
    const [category] = parseCategoryList(JSON.parse('[{"id": 3, "name": "Pipes", "count": -0, "parent": -0}]')) ?? [];
    expect(Object.is(category?.count, 0) && Object.is(category?.parent, 0)).toBe(true);
  });
});

describe('menu entries', () => {
  const child = { label: 'Turbo', type: 'category', value: 30 };

  it.each([
    ['a category leaf with an id in digits, as that number', { type: 'category', value: '24' }, [{ value: 24 }]],
    ['a category leaf whose id fails, left out', { type: 'category', value: '24a' }, []],
    ['a category leaf without a value, left out', { type: 'category' }, []],
    [
      'a category group whose id fails, kept for its children but opening nothing itself',
      { type: 'category', value: 0, children: [child] },
      [{ type: 'other', children: [{ type: 'category', value: 30 }] }],
    ],
    [
      'a category group whose children all fail, left out as the leaf it then is',
      { type: 'category', value: -3, children: [{ ...child, value: 1.5 }] },
      [],
    ],
    [
      'a page entry with a number for its key, as text',
      { type: 'page', value: 2026 },
      [{ type: 'page', value: '2026' }],
    ],
    ['an entry of another type', { type: 'link', value: 'https://x.test' }, [{ type: 'other' }]],
  ])('reads %s', (_case, fields, expected) => {
    // A readable sibling keeps the menu from being a list of nothing readable.
    const home = { label: 'Home', type: 'screen', value: 'Home' };
    expect(parseMenu([{ label: 'Entry', ...fields }, home])).toMatchObject([...expected, { type: 'screen' }]);
  });
});

describe('a list answer', () => {
  const product = { id: 7, name: 'Flex pipe' };
  const category = { id: 2, name: 'Headers' };
  const menuEntry = { label: 'Home', type: 'screen', value: 'Home' };

  it.each([
    ['products', parseProductList, [null, { name: 'no id' }], [null, product]],
    ['categories', parseCategoryList, [null, null], [{ id: 'x' }, category]],
    ['the menu', parseMenu, [null, 'Home', 3], [null, menuEntry]],
  ] as const)(
    'of %s is a failure when no record reads, and keeps the readable ones otherwise',
    (_name, parse, nothingReadable, someReadable) => {
      expect(parse(nothingReadable)).toBeNull();
      expect(parse(someReadable)).toHaveLength(1);
      expect(parse([])).toEqual([]);
    },
  );
});

describe('page section pictures', () => {
  it('keeps the http(s) pictures of slides, banners and brands and drops the others as missing', () => {
    const page = parsePage({
      title: 'Home',
      sections: [
        {
          type: 'banner_slider',
          slides: [{ image: { src: 'javascript:void(0)', uri: 'https://x.test/s.png' } }, { image: 'data:,x' }],
        },
        { type: 'banner_single', image: { uri: 'file:///etc/hosts' } },
        { type: 'brand_slider', brands: ['https://x.test/b.png', '../b.png', { src: 'HTTP://x.test/c.png' }] },
      ],
    });
    expect(page?.sections).toMatchObject([
      { slides: [{ image: 'https://x.test/s.png' }, { image: null }] },
      { image: null },
      { brands: ['https://x.test/b.png', null, 'http://x.test/c.png'] },
    ]);
  });
});

describe('the stored garage', () => {
  const civic = { year: 2005, make: { slug: 'honda', name: 'Honda' }, model: { slug: 'civic', name: 'Civic' } };
  const corolla = { year: 2010, make: { slug: 'toyota', name: 'Toyota' }, model: { slug: 'corolla', name: 'Corolla' } };

  it.each([
    [
      'unreadable vehicles left out, the rest in order',
      {
        vehicles: [null, corolla, { ...civic, year: '2005' }, { ...civic, make: { slug: 'honda' } }, civic],
        current: '2005/honda/civic',
      },
      { vehicles: [corolla, civic], current: '2005/honda/civic' },
    ],
    [
      'a vehicle stored twice kept where it was most recent',
      { vehicles: [civic, corolla, { ...civic, make: { slug: 'honda', name: 'HONDA' } }], current: null },
      { vehicles: [civic, corolla], current: null },
    ],
    [
      'a current key naming no saved vehicle as none',
      { vehicles: [civic], current: '2010/toyota/corolla' },
      { vehicles: [civic], current: null },
    ],
    [
      'vehicles that are not a list as an empty garage',
      { vehicles: { 0: civic }, current: 7 },
      { vehicles: [], current: null },
    ],
  ])('reads %s', (_case, stored, expected) => {
    expect(parseGarage(stored)).toEqual(expected);
  });

  it('stops at the limit, and a current vehicle past it reads as none', () => {
    const vehicles = Array.from({ length: GARAGE_LIMIT + 1 }, (_, index) => ({ ...civic, year: 2000 + index }));
    const garage = parseGarage({ vehicles, current: `${2000 + GARAGE_LIMIT}/honda/civic` });
    expect(garage?.vehicles.map((v) => v.year)).toEqual(vehicles.slice(0, GARAGE_LIMIT).map((v) => v.year));
    expect(garage?.current).toBeNull();
  });
});

describe('the sign-in answer and the stored user', () => {
  it('reads a display name given as a number and an e-mail given as an object', () => {
    expect(parseSignInAnswer({ token: 't', user_id: 3, user_email: { a: 1 }, user_display_name: 42 })).toEqual({
      token: 't',
      user: { id: 3, email: '', name: '42', role: 'customer' },
    });
  });

  it.each([
    ['no token', { user_id: 3 }],
    ['an empty token', { token: '' }],
    ['a token that is not text', { token: 12 }],
    ['a list', [{ token: 't' }]],
  ])('is no sign-in with %s', (_case, value) => {
    expect(parseSignInAnswer(value)).toBeNull();
  });

  it('reads a stored user of the version before, fields of the wrong kind falling back', () => {
    expect(parseAuthUser({ id: 7, email: 'c@v.test', name: { first: 'C' }, role: '' })).toEqual({
      id: 7,
      email: 'c@v.test',
      name: '',
      role: 'customer',
    });
    expect(parseAuthUser('Casey')).toBeNull();
  });
});
