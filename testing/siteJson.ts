import * as fc from 'fast-check';

/**
 * Arbitrary site answers for property tests: each field is either of the kind the site normally
 * sends or any JSON value at all (null, numbers, objects where lists belong), so the parsers meet
 * both well-formed and malformed records, often in one answer.
 */
export const anyJson = fc.jsonValue({ maxDepth: 3 });

/** Usually `good`, sometimes any JSON, sometimes absent. */
export const maybe = <T>(good: fc.Arbitrary<T>) =>
  fc.oneof(
    { weight: 4, arbitrary: good },
    { weight: 1, arbitrary: anyJson },
    { weight: 1, arbitrary: fc.constant(undefined) },
  );

const text = fc.string({ maxLength: 12 });
const id = fc.integer({ min: 0, max: 99999 });

/** A list of `entry`, or any JSON in its place. */
const listOf = <T>(entry: fc.Arbitrary<T>) =>
  maybe(fc.array(fc.oneof({ weight: 4, arbitrary: entry }, { weight: 1, arbitrary: anyJson }), { maxLength: 4 }));

export const siteImage = fc.record({ id, src: maybe(fc.webUrl()), alt: maybe(text) }, { requiredKeys: [] });

export const siteProduct = fc.record(
  {
    id: maybe(id),
    name: maybe(text),
    sku: maybe(fc.option(text)),
    price: maybe(fc.oneof(fc.constant(''), fc.float({ noNaN: true }).map(String))),
    images: listOf(siteImage),
    short_description: maybe(text),
    description: maybe(text),
    featured: maybe(fc.boolean()),
    stock_status: maybe(fc.constantFrom('instock', 'outofstock', 'onbackorder')),
    categories: listOf(fc.record({ id, name: maybe(text) }, { requiredKeys: [] })),
    attributes: listOf(fc.record({ slug: maybe(text), options: listOf(text) }, { requiredKeys: [] })),
    meta_data: anyJson,
  },
  { requiredKeys: [] },
);

export const siteCategory = fc.record(
  {
    id: maybe(id),
    name: maybe(text),
    slug: maybe(fc.constantFrom('uncategorized', 'headers', 'downpipes')),
    parent: maybe(id),
    count: maybe(fc.nat(500)),
    image: maybe(fc.option(siteImage)),
  },
  { requiredKeys: [] },
);

const imageRef = fc.oneof(fc.webUrl(), siteImage, fc.record({ uri: fc.webUrl() }), anyJson);

export const siteSection = fc.oneof(
  fc.record({
    type: fc.constant('banner_slider'),
    slides: listOf(
      fc.record(
        {
          image: imageRef,
          heading: maybe(text),
          text: maybe(text),
          button: maybe(fc.record({ label: maybe(text), type: maybe(text), value: maybe(fc.oneof(text, id)) })),
        },
        { requiredKeys: [] },
      ),
    ),
  }),
  fc.record({ type: fc.constant('banner_single'), image: imageRef, heading: maybe(text), text: maybe(text) }),
  fc.record({
    type: fc.constant('category_list'),
    categories: listOf(fc.record({ id: maybe(fc.oneof(id, text)), name: maybe(text) }, { requiredKeys: [] })),
  }),
  fc.record({ type: fc.constant('brand_slider'), brands: listOf(imageRef) }),
  fc.record({ type: fc.constant('text'), heading: maybe(text), text: maybe(text) }),
  fc.record({ type: maybe(fc.constantFrom('Text', 'promo', '')), text: maybe(text) }),
);

export const sitePage = fc.record(
  { title: maybe(text), sections: listOf(siteSection), code: fc.option(fc.constant('x')) },
  { requiredKeys: [] },
);

const menuItem: fc.Arbitrary<unknown> = fc.letrec((tie) => ({
  item: fc.record(
    {
      label: maybe(text),
      type: maybe(fc.constantFrom('page', 'screen', 'category', 'other')),
      value: maybe(fc.oneof(text, id)),
      children: fc.oneof(
        { depthSize: 'small' },
        fc.constant(undefined),
        fc.array(tie('item'), { maxLength: 3 }),
        anyJson,
      ),
    },
    { requiredKeys: [] },
  ),
})).item;

export const siteMenu = listOf(menuItem);

export const signInAnswer = fc.record(
  {
    token: maybe(text),
    user_id: maybe(id),
    user_email: maybe(fc.emailAddress()),
    user_display_name: maybe(text),
    role: maybe(fc.constantFrom('customer', 'shop_manager', 'administrator', '')),
    message: maybe(text),
  },
  { requiredKeys: [] },
);

export const account = fc.record(
  { id: maybe(id), first_name: maybe(text), last_name: maybe(text), email: maybe(fc.emailAddress()) },
  { requiredKeys: [] },
);

/** A whole answer: usually shaped like `good`, sometimes any JSON value in its place. */
export const answer = <T>(good: fc.Arbitrary<T>) =>
  fc.oneof({ weight: 5, arbitrary: good }, { weight: 1, arbitrary: anyJson });

/** A Store API product record: prices in minor units, stock as flags, attributes with their terms. */
export const storeProduct = fc.record(
  {
    id: maybe(id),
    name: maybe(text),
    sku: maybe(text),
    prices: maybe(
      fc.record(
        {
          price: maybe(fc.oneof(fc.stringMatching(/^-?\d{1,15}$/), fc.integer(), text)),
          currency_minor_unit: maybe(fc.integer({ min: -1, max: 10 })),
          currency_code: maybe(fc.constantFrom('USD', 'JPY', 'BHD')),
        },
        { requiredKeys: [] },
      ),
    ),
    images: listOf(fc.record({ id, src: maybe(fc.webUrl()), thumbnail: maybe(fc.webUrl()) }, { requiredKeys: [] })),
    short_description: maybe(text),
    description: maybe(text),
    is_in_stock: maybe(fc.boolean()),
    is_on_backorder: maybe(fc.boolean()),
    categories: listOf(fc.record({ id, name: maybe(text), slug: maybe(text) }, { requiredKeys: [] })),
    attributes: listOf(
      fc.record(
        {
          id,
          name: maybe(text),
          taxonomy: maybe(fc.option(fc.constantFrom('pa_make', 'pa_model', 'pa_year'))),
          terms: listOf(fc.record({ id, name: maybe(text), slug: maybe(text) }, { requiredKeys: [] })),
        },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: [] },
);

export const storeAttribute = fc.record(
  { id: maybe(id), name: maybe(text), taxonomy: maybe(fc.constantFrom('pa_make', 'pa_year', 'pa_notes')) },
  { requiredKeys: [] },
);

export const storeTerm = fc.record(
  {
    id: maybe(id),
    name: maybe(fc.oneof(text, fc.constantFrom('2005', '2002-2007', '2002–2007'))),
    slug: maybe(text),
    count: maybe(fc.integer({ min: -3, max: 500 })),
  },
  { requiredKeys: [] },
);

export const collectionData = fc.record(
  {
    attribute_counts: listOf(fc.record({ term: maybe(id), count: maybe(fc.nat(500)) }, { requiredKeys: [] })),
    min_price: anyJson,
  },
  { requiredKeys: [] },
);

const vehicleTerm = fc.record(
  { slug: maybe(fc.constantFrom('honda', 'toyota', 'civic', 'corolla', '')), name: maybe(text) },
  { requiredKeys: [] },
);

/** A garage as a device may have stored it: few distinct vehicles, so duplicates and the limit come up. */
export const storedGarage = fc.record(
  {
    vehicles: maybe(
      fc.array(
        fc.oneof(
          {
            weight: 4,
            arbitrary: fc.record({
              year: maybe(fc.constantFrom(2005, 2010, 1700, 2005.5)),
              make: vehicleTerm,
              model: vehicleTerm,
            }),
          },
          { weight: 1, arbitrary: anyJson },
        ),
        { maxLength: 14 },
      ),
    ),
    current: maybe(fc.constantFrom('2005/honda/civic', '2010/toyota/corolla', '')),
  },
  { requiredKeys: [] },
);
