/**
 * Facts about the seeded demo catalogue that tests may rely on. The seed builds these records
 * from the values here, and the demo site's own tests check that the database agrees.
 * Self-contained on purpose: app tests under Jest import it without pulling in Node modules.
 */

export const CATEGORY_TOTAL = 20; // "Uncategorized" included
export const PRODUCT_TOTAL = 345;

export const CATEGORIES = {
  uncategorized: { id: 15, name: 'Uncategorized', slug: 'uncategorized', count: 3 },
  /** More than 100 products: two pages of 100 when fetched in full. */
  over100: { id: 20, name: 'Headers', slug: 'headers', count: 128 },
  /** Exactly one product-list page of 20. */
  exactly20: { id: 24, name: 'Downpipes', slug: 'downpipes', count: 20 },
  /** Pages of 20: 20, 20, 5. */
  exactly45: { id: 22, name: 'Direct-Fit Converters', slug: 'direct-fit-converters', count: 45, parent: 21 },
  empty: { id: 32, name: 'Exhaust Tools', slug: 'exhaust-tools', count: 0 },
  /** The name holds an HTML entity, as WooCommerce sends it. */
  withEntity: { id: 25, name: 'Gaskets &amp; Seals', slug: 'gaskets-seals', count: 19 },
  /** Top level, with children 17 and 18; 18 has child 19 (three levels). Count includes descendants. */
  parent: { id: 16, name: 'Exhaust Manifolds', slug: 'exhaust-manifolds', count: 51, childIds: [17, 18] },
  grandchild: { id: 19, name: 'Turbo Manifolds', slug: 'turbo-manifolds', count: 9, parent: 18 },
  withoutImage: { id: 31, name: 'EGR Components', slug: 'egr-components' },
} as const;

export const ATTRIBUTE_SLUGS = [
  'pa_make',
  'pa_model',
  'pa_year',
  'pa_core',
  'pa_header',
  'bolt_holes',
  'pa_bolt_holes',
  'pa_notes',
  'pa_oem',
] as const;

export const PRODUCTS = {
  /** Every fitment attribute, four pictures, featured, on sale, unique SKU. In category 18. */
  everyAttribute: {
    id: 501,
    name: 'Ford F-150 5.0L Stainless Steel Exhaust Manifold Kit',
    sku: 'VT-EMX-4417Q',
    price: '389.99',
    categoryId: 18,
    imageCount: 4,
    attributes: {
      pa_make: ['Ford'],
      pa_model: ['F-150'],
      pa_year: ['2011', '2012', '2013', '2014'],
      pa_core: ['No Core Required'],
      pa_header: ['Shorty'],
      bolt_holes: ['6'],
      pa_bolt_holes: ['6'],
      pa_notes: ['Includes gaskets & studs'],
      pa_oem: ['BL3Z-9430-A'],
    },
  },
  outOfStock: {
    id: 502,
    name: 'Chevrolet Silverado 1500 5.3L Cast Iron Exhaust Manifold (Driver Side)',
    categoryId: 17,
  },
  onBackorder: { id: 503, name: 'Jeep Wrangler 3.6L Long Tube Headers Ceramic Coated', categoryId: 20 },
  emptyPrice: { id: 504, name: 'Custom Header Fabrication Deposit', categoryId: 20 },
  zeroPrice: { id: 505, name: 'Gasket Material Sample Card', categoryId: 25 },
  nullSku: { id: 506, name: '3 in Stainless Band Clamp', categoryId: 28 },
  absentSku: { id: 507, name: '2.5 in Stainless Band Clamp', categoryId: 28 },
  emptySku: { id: 508, name: 'Rubber Exhaust Hanger Kit', categoryId: 28 },
  noImages: { id: 509, name: 'Aluminized Heat Shield Sleeve 1 in', categoryId: 29 },
  /** Only "pa_oem": a DETAILS box whose one row is for staff. */
  oemOnly: { id: 510, name: 'Upstream Oxygen Sensor Bosch 15730', categoryId: 30, oem: '234-4668' },
  /** "pa_bolt_holes" without "bolt_holes": a filter value but no detail row. */
  filterBoltHolesOnly: { id: 511, name: 'Subaru WRX 2.0L Turbo Manifold T3 Flange', categoryId: 19 },
  /** "pa_notes" with an empty options list. */
  emptyOptions: { id: 512, name: 'Universal Catalytic Converter 2.5" Oval High Flow', categoryId: 23 },
  /** Matched by a search term holding spaces, "&" and "/". */
  specialCharacters: { id: 513, name: 'Exhaust Wrap & Tape Kit 1/2 in x 25 ft', sku: 'VT-HS-0513', categoryId: 29 },
  /** In two categories: 25 and 34. */
  twoCategories: { id: 514, name: 'Manifold Gasket & Stud Kit', categoryIds: [25, 34] },
  /** No attributes at all, in a fitment category. */
  noAttributes: { id: 515, name: 'Header Collector Reducer 3 in to 2.5 in', categoryId: 20 },
} as const;

/**
 * Parts for the vehicle finder, beside the generated catalogue (whose years are single years and which
 * has no Corolla). All in category 27, "Mufflers", whose count no other fixture names.
 */
export const VEHICLE_PARTS = {
  /** A range written with a hyphen: fits 2002 to 2007 Honda Civics. */
  rangeHyphen: {
    id: 601,
    name: 'Honda Civic 1.7L Cat-Back Muffler System',
    sku: 'VT-MUF-0601',
    makes: ['Honda'],
    models: ['Civic'],
    years: ['2002-2007'],
    notes: ['Fits coupe and sedan'],
  },
  /** The same range with an en dash, a term of its own: fits 2002 to 2007 Toyota Corollas. */
  rangeDash: {
    id: 602,
    name: 'Toyota Corolla 1.8L Cat-Back Muffler System',
    sku: 'VT-MUF-0602',
    makes: ['Toyota'],
    models: ['Corolla'],
    years: ['2002–2007'],
    notes: [],
  },
  /** Listed for {Honda, Toyota} x {Civic, Corolla}: the lists cannot say which pairs go together. */
  severalVehicles: {
    id: 603,
    name: 'Stainless Tri-Y Header Corolla',
    sku: 'VT-101-STC',
    makes: ['Honda', 'Toyota'],
    models: ['Civic', 'Corolla'],
    years: ['2005'],
    notes: ['Corolla 1ZZ-FE only; the Civic fit needs the D17 adapter'],
  },
  /** A range that ends before 2005: rules a 2005 Civic out. */
  rangeBefore: {
    id: 604,
    name: 'Honda Civic 1.6L Resonator Muffler',
    sku: 'VT-MUF-0604',
    makes: ['Honda'],
    models: ['Civic'],
    years: ['1996-2000'],
    notes: [],
  },
  /** A range with spaces around the dash, covering 2005 and 2008. */
  spacedRange: {
    id: 605,
    name: 'Toyota Corolla Rear Muffler Hanger Set',
    sku: 'VT-MUF-0605',
    makes: ['Toyota'],
    models: ['Corolla'],
    years: ['2003 – 2008'],
    notes: [],
  },
} as const;

export const VEHICLE_CATEGORY_ID = 27;

/** Terms the site holds that no product lists: a term list leaves them out unless asked for empty ones. */
export const UNUSED_TERMS = { pa_make: ['Saab'], pa_year: ['1998'] } as const;

export const SEARCH = {
  /** Matches exactly one product, by SKU only. */
  uniqueSku: { term: 'VT-EMX-4417Q', ids: [501] },
  /** Appears only in descriptions: the app scores these hits 0. */
  descriptionOnly: { term: 'dyno-proven', ids: [501, 503] },
  /** Spaces, "&" and "/" in one term. */
  specialCharacters: { term: 'wrap & tape kit 1/2', ids: [513] },
  /** Matches these category names, in the site's (name) order. */
  categoryName: { term: 'manifolds', categoryIds: [17, 16, 18, 19] },
  nothing: { term: 'zzqx-no-such-part' },
} as const;

export const USERS = {
  customer: {
    id: 7,
    username: 'customer',
    email: 'customer@vantreo.test',
    role: 'customer',
    firstName: 'Casey',
    lastName: 'Driver',
    displayName: 'Casey Driver',
    defaultPassword: 'customer-demo-1',
  },
  manager: {
    id: 4,
    username: 'manager',
    email: 'manager@vantreo.test',
    role: 'shop_manager',
    firstName: 'Morgan',
    lastName: 'Wrench',
    displayName: 'Morgan Wrench',
    defaultPassword: 'manager-demo-1',
  },
  admin: {
    id: 1,
    username: 'admin',
    email: 'admin@vantreo.test',
    role: 'administrator',
    firstName: 'Avery',
    lastName: 'Stone',
    displayName: 'Avery Stone',
    defaultPassword: 'admin-demo-1',
  },
} as const;

export const PAGES = {
  home: 'home',
  contact: 'contact',
  aboutUs: 'about-us',
  /** Every key the menu links to with type "page" (and the home page's slides). */
  all: ['home', 'contact', 'about-us', 'shop', 'support', 'fitment-guide', 'shipping-returns', 'warranty'],
  /** Holds a section of a type that no renderer knows. */
  withUnknownSection: 'home',
} as const;

export const CONTACT_FORM = {
  id: 74,
  unitTag: 'wpcf7-f74-p4701-o1',
  containerPost: '4701',
  /** Longest accepted value of each field, in UTF-16 code units as Contact Form 7 counts them. */
  maxLength: { 'your-name': 400, 'your-phone': 400, 'your-message': 65536 },
} as const;
