/*
 * Builds a demo shop's categories, products and picture records in memory from a numeric seed.
 * generateCatalogue turns PLAN into categories, adds the hand-written specials, tops each category
 * up to its planned total with generated products and then appends the vehicle parts. One random
 * source feeds the generated products, one ImageBank numbers the pictures of all steps, and one
 * set of used slugs keeps product slugs apart. All three are consumed in order, so moving a step
 * or adding a draw can change whatever is made after it.
 */
import type { PictureKind } from '../png';
import { CATEGORIES, PRODUCTS, VEHICLE_CATEGORY_ID, VEHICLE_PARTS } from './fixtures';
import { createRandom, type Random } from './prng';

/**
 * Describes a picture by kind, size and seed and holds no pixels. ImageBank.add makes these
 * records, and both id and seed depend on how many pictures were added before.
 */
export interface SeedImage {
  id: number;
  /** Path under the site's origin, e.g. "/wp-content/uploads/2024/03/headers-1.png". */
  path: string;
  name: string;
  alt: string;
  kind: PictureKind;
  width: number;
  height: number;
  seed: number;
  date: string;
}

/**
 * The position is the attribute's index in the key order handed to attributes(), so the order in
 * which callers write the keys is the order stored here.
 */
export interface SeedAttribute {
  id: number;
  name: string;
  slug: string;
  position: number;
  visible: boolean;
  variation: boolean;
  options: string[];
}

export type StockStatus = 'instock' | 'outofstock' | 'onbackorder';

/**
 * Prices are texts because "" (no price set) and "0" are different cases. An empty salePrice means
 * no sale; otherwise price equals salePrice. dateCreated is UTC written without a zone suffix.
 */
export interface SeedProduct {
  id: number;
  name: string;
  slug: string;
  /** How the record carries its SKU: a text (maybe ""), null, or no field at all. */
  sku: { kind: 'text'; value: string } | { kind: 'null' } | { kind: 'absent' };
  featured: boolean;
  price: string;
  regularPrice: string;
  salePrice: string;
  stockStatus: StockStatus;
  stockQuantity: number | null;
  shortDescription: string;
  description: string;
  dateCreated: string;
  categoryIds: number[];
  images: SeedImage[];
  attributes: SeedAttribute[];
  weight: string;
  totalSales: number;
}

/**
 * A parent of 0 marks a top-level category; any other value is the id of another category.
 * menuOrder is the row's index in PLAN.
 */
export interface SeedCategory {
  id: number;
  name: string;
  slug: string;
  parent: number;
  description: string;
  image: SeedImage | null;
  menuOrder: number;
}

export interface SeedCatalogue {
  categories: SeedCategory[];
  products: SeedProduct[];
  images: SeedImage[];
}

/**
 * Selects a product's name pattern, SKU prefix, price range and fitment rules. A new member needs
 * an entry in SKU_PREFIX and PRICE_RANGE, which their Record types enforce, and a case in
 * productName; FITMENT_KINDS and BOLTED_KINDS are plain lists and have to be checked by hand.
 */
type Kind =
  | 'misc'
  | 'manifoldKit'
  | 'castManifold'
  | 'stainlessManifold'
  | 'turboManifold'
  | 'header'
  | 'directFit'
  | 'universalCat'
  | 'downpipe'
  | 'gasket'
  | 'flex'
  | 'muffler'
  | 'clamp'
  | 'heatShield'
  | 'oxygen'
  | 'egr'
  | 'tool'
  | 'hardware'
  | 'studs';

/**
 * The total excludes products of subcategories: Exhaust Manifolds plans 6 of its own, while its
 * child Cast Iron Manifolds plans 22 more. A total of 0 generates nothing.
 */
interface CategoryPlan {
  id: number;
  name: string;
  slug: string;
  parent: number;
  kind: Kind;
  /** Products directly in the category, the hand-written ones included. */
  total: number;
  withImage: boolean;
}

/**
 * The row order matters: it sets menuOrder, the ids of the category pictures and the order in
 * which products use up the random source. Nesting goes three levels deep, from 16 through 18 to
 * 19. Names are stored as HTML, hence the "&amp;" in Gaskets.
 */
const PLAN: CategoryPlan[] = [
  { id: 15, name: 'Uncategorized', slug: 'uncategorized', parent: 0, kind: 'misc', total: 3, withImage: false },
  {
    id: 16,
    name: 'Exhaust Manifolds',
    slug: 'exhaust-manifolds',
    parent: 0,
    kind: 'manifoldKit',
    total: 6,
    withImage: true,
  },
  {
    id: 17,
    name: 'Cast Iron Manifolds',
    slug: 'cast-iron-manifolds',
    parent: 16,
    kind: 'castManifold',
    total: 22,
    withImage: true,
  },
  {
    id: 18,
    name: 'Stainless Steel Manifolds',
    slug: 'stainless-steel-manifolds',
    parent: 16,
    kind: 'stainlessManifold',
    total: 14,
    withImage: true,
  },
  {
    id: 19,
    name: 'Turbo Manifolds',
    slug: 'turbo-manifolds',
    parent: 18,
    kind: 'turboManifold',
    total: 9,
    withImage: true,
  },
  { id: 20, name: 'Headers', slug: 'headers', parent: 0, kind: 'header', total: 128, withImage: true },
  {
    id: 21,
    name: 'Catalytic Converters',
    slug: 'catalytic-converters',
    parent: 0,
    kind: 'directFit',
    total: 0,
    withImage: true,
  },
  {
    id: 22,
    name: 'Direct-Fit Converters',
    slug: 'direct-fit-converters',
    parent: 21,
    kind: 'directFit',
    total: 45,
    withImage: true,
  },
  {
    id: 23,
    name: 'Universal Converters',
    slug: 'universal-converters',
    parent: 21,
    kind: 'universalCat',
    total: 12,
    withImage: true,
  },
  { id: 24, name: 'Downpipes', slug: 'downpipes', parent: 0, kind: 'downpipe', total: 20, withImage: true },
  { id: 25, name: 'Gaskets &amp; Seals', slug: 'gaskets-seals', parent: 0, kind: 'gasket', total: 19, withImage: true },
  { id: 26, name: 'Flex Pipes', slug: 'flex-pipes', parent: 0, kind: 'flex', total: 10, withImage: true },
  { id: 27, name: 'Mufflers', slug: 'mufflers', parent: 0, kind: 'muffler', total: 11, withImage: true },
  { id: 28, name: 'Clamps and Hangers', slug: 'clamps-hangers', parent: 0, kind: 'clamp', total: 9, withImage: true },
  { id: 29, name: 'Heat Shields', slug: 'heat-shields', parent: 0, kind: 'heatShield', total: 8, withImage: true },
  { id: 30, name: 'Oxygen Sensors', slug: 'oxygen-sensors', parent: 0, kind: 'oxygen', total: 7, withImage: true },
  { id: 31, name: 'EGR Components', slug: 'egr-components', parent: 0, kind: 'egr', total: 6, withImage: false },
  { id: 32, name: 'Exhaust Tools', slug: 'exhaust-tools', parent: 0, kind: 'tool', total: 0, withImage: true },
  { id: 33, name: 'Hardware', slug: 'hardware', parent: 0, kind: 'hardware', total: 4, withImage: true },
  { id: 34, name: 'Manifold Studs', slug: 'manifold-studs', parent: 33, kind: 'studs', total: 8, withImage: false },
];

/**
 * A pick depends on the length and order of these lists, so adding or moving an entry changes
 * generated products even under the same seed.
 */
const VEHICLES: Record<string, string[]> = {
  Ford: ['F-150', 'Mustang', 'Ranger', 'Explorer', 'F-250 Super Duty'],
  Chevrolet: ['Silverado 1500', 'Camaro', 'Colorado', 'Tahoe'],
  Dodge: ['Ram 1500', 'Challenger', 'Charger', 'Durango'],
  Toyota: ['Tacoma', 'Tundra', '4Runner'],
  Nissan: ['Frontier', 'Titan', '350Z'],
  Jeep: ['Wrangler', 'Grand Cherokee', 'Gladiator'],
  GMC: ['Sierra 1500', 'Canyon'],
  Subaru: ['WRX', 'Forester'],
  Honda: ['Civic', 'Accord'],
  BMW: ['335i', 'M3'],
};
const MAKES = Object.keys(VEHICLES);
const ENGINES = ['2.0L', '2.5L', '3.5L', '3.6L', '4.0L', '5.0L', '5.3L', '5.7L', '6.2L', '6.4L'];
const SIDES = ['Driver Side', 'Passenger Side', 'Pair'];
const HEADER_TYPES = ['Shorty', 'Long Tube', 'Mid Length'];
const FINISHES = ['Ceramic Coated', 'Polished Stainless', 'Black Coated', 'Raw 304 Stainless'];
const CORES = ['Core Required', 'No Core Required'];
const NOTES = [
  'Requires new gaskets',
  'Federal emissions only',
  'Not legal for sale in California',
  'Includes hardware & gaskets',
  'Check engine code may need reset',
];
const FEATURES = [
  'mandrel-bent tubing',
  'CNC-machined flanges',
  'TIG-welded seams',
  'T304 stainless construction',
  'OE-style mounting points',
  'a 3-year limited warranty',
];

/**
 * Keyed by slug, because the slug is what tells the two attributes named "Bolt Holes" apart.
 */
const ATTRIBUTE_DEFS = {
  pa_make: { id: 1, name: 'Make', visible: true },
  pa_model: { id: 2, name: 'Model', visible: true },
  pa_year: { id: 3, name: 'Year', visible: true },
  pa_core: { id: 4, name: 'Core', visible: true },
  pa_header: { id: 5, name: 'Header', visible: true },
  pa_bolt_holes: { id: 6, name: 'Bolt Holes', visible: true },
  pa_notes: { id: 7, name: 'Notes', visible: true },
  pa_oem: { id: 8, name: 'OEM', visible: false },
  // A product-level (custom) attribute, which WooCommerce gives id 0 and a slug without "pa_".
  bolt_holes: { id: 0, name: 'Bolt Holes', visible: true },
} as const;

type AttributeSlug = keyof typeof ATTRIBUTE_DEFS;

/**
 * Joins the fixed definition of each slug with the given options. A key with an empty list still
 * yields an attribute with no options, whereas a key left out yields none. The option lists are
 * copied, so records don't share arrays such as a vehicle's years.
 */
function attributes(values: Partial<Record<AttributeSlug, string[]>>): SeedAttribute[] {
  return (Object.keys(values) as AttributeSlug[]).map((slug, position) => ({
    ...ATTRIBUTE_DEFS[slug],
    slug,
    position,
    variation: false,
    options: [...(values[slug] ?? [])],
  }));
}

/**
 * Lowercasing comes first because the later pattern keeps only a-z and 0-9. The entity is replaced
 * before that pattern runs, or "Gaskets &amp; Seals" would become "gaskets-amp-seals" instead of
 * "gaskets-seals". A name without such letters or digits gives an empty slug.
 */
export function slugify(name: string): string {
  return name
    .toLowerCase()
    .replace(/&amp;|&/g, ' ')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Reads the UTC fields, so the text doesn't depend on the machine's time zone. It drops the
 * milliseconds and the zone: SEED_START becomes "2022-01-03T09:00:00".
 */
function isoDate(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}T${pad(d.getUTCHours())}:${pad(
    d.getUTCMinutes(),
  )}:${pad(d.getUTCSeconds())}`;
}

/**
 * The earliest moment a generated product can have, and the date of the category pictures.
 * Date.UTC counts months from 0, so this is 3 January.
 */
const SEED_START = Date.UTC(2022, 0, 3, 9, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

const SKU_PREFIX: Record<Kind, string> = {
  misc: 'VT-GEN',
  manifoldKit: 'VT-EMK',
  castManifold: 'VT-EMC',
  stainlessManifold: 'VT-EMS',
  turboManifold: 'VT-TM',
  header: 'VT-HDR',
  directFit: 'VT-CAT',
  universalCat: 'VT-UCC',
  downpipe: 'VT-DP',
  gasket: 'VT-GSK',
  flex: 'VT-FLX',
  muffler: 'VT-MUF',
  clamp: 'VT-CLP',
  heatShield: 'VT-HS',
  oxygen: 'VT-O2',
  egr: 'VT-EGR',
  tool: 'VT-TL',
  hardware: 'VT-HW',
  studs: 'VT-STD',
};

/**
 * Lowest and highest regular price in whole units; pricing multiplies them by 100 when it draws an
 * amount in cents. A sale price may fall below the lower bound.
 */
const PRICE_RANGE: Record<Kind, [number, number]> = {
  misc: [5, 50],
  manifoldKit: [40, 160],
  castManifold: [90, 320],
  stainlessManifold: [180, 520],
  turboManifold: [240, 780],
  header: [260, 1400],
  directFit: [160, 980],
  universalCat: [80, 260],
  downpipe: [220, 690],
  gasket: [6, 70],
  flex: [18, 90],
  muffler: [45, 260],
  clamp: [4, 30],
  heatShield: [12, 85],
  oxygen: [28, 140],
  egr: [35, 320],
  tool: [10, 120],
  hardware: [5, 45],
  studs: [12, 60],
};

interface Vehicle {
  make: string;
  model: string;
  engine: string;
  years: string[];
}

/**
 * Draws make, first year, span, model and engine in that order. The model comes from the chosen
 * make's own list, so the pair belongs together, while the engine is picked independently of both.
 */
function vehicle(r: Random): Vehicle {
  const make = r.pick(MAKES);
  const first = r.int(2005, 2019);
  const span = r.int(1, 5);
  const years: string[] = [];
  // Both ends are included and 2023 is the cap: 2010 with a span of 3 gives 2010 to 2013, and 2019
  // with a span of 5 stops at 2023. Since the span is at least 1, the list isn't empty, and
  // describe can read its first and last year.
  for (let y = first; y <= Math.min(first + span, 2023); y++) years.push(String(y));
  return { make, model: r.pick(VEHICLES[make]!), engine: r.pick(ENGINES), years };
}

/**
 * Kinds that can carry make, model and year. describe uses the same list to choose between a
 * "Direct fit" sentence and a "Universal fit" one.
 */
const FITMENT_KINDS: Kind[] = [
  'manifoldKit',
  'castManifold',
  'stainlessManifold',
  'turboManifold',
  'header',
  'directFit',
  'downpipe',
  'gasket',
  'oxygen',
  'egr',
];
/**
 * fitmentAttributes tests this list only after FITMENT_KINDS, so a kind added here has no effect
 * unless it is in that list too.
 */
const BOLTED_KINDS: Kind[] = [
  'castManifold',
  'stainlessManifold',
  'turboManifold',
  'header',
  'downpipe',
  'manifoldKit',
];

/**
 * The number of draws differs by kind: a direct-fit converter takes two and a stainless manifold
 * none. Changing a pattern's picks therefore shifts the products that follow. Names may repeat,
 * and uniqueSlug settles that later.
 */
function productName(kind: Kind, v: Vehicle, r: Random): string {
  const car = `${v.make} ${v.model} ${v.engine}`;
  switch (kind) {
    case 'misc':
      return r.pick(['Vantreo Shop Rag Pack', 'Vantreo Sticker Sheet', 'Vantreo Mechanic Gloves', 'Vantreo Gift Card']);
    case 'manifoldKit':
      return `${car} Exhaust Manifold Repair Kit`;
    case 'castManifold':
      return `${car} Cast Iron Exhaust Manifold (${r.pick(SIDES)})`;
    case 'stainlessManifold':
      return `${car} Stainless Steel Exhaust Manifold`;
    case 'turboManifold':
      return `${car} Turbo Manifold ${r.pick(['T3', 'T4', 'V-Band'])} Flange`;
    case 'header':
      return `${car} ${r.pick(HEADER_TYPES)} Headers ${r.pick(FINISHES)}`;
    case 'directFit':
      return `${car} Direct-Fit Catalytic Converter (${r.pick(SIDES)}) ${r.pick(['EPA Compliant', 'CARB Compliant'])}`;
    case 'universalCat':
      return `Universal Catalytic Converter ${r.pick(['2', '2.25', '2.5', '3'])}" ${r.pick(['Round', 'Oval'])} Body`;
    case 'downpipe':
      return `${car} ${r.pick(['3', '3.5', '4'])}" ${r.pick(['Catted', 'Catless'])} Downpipe`;
    case 'gasket':
      return r.chance(0.6)
        ? `${car} Exhaust Manifold Gasket Set`
        : `Header Collector Gasket ${r.pick(['2.5', '3', '3.5'])}" ${r.pick(['3-Bolt', '2-Bolt'])}`;
    case 'flex':
      return `Stainless Flex Pipe ${r.pick(['2', '2.5', '3'])}" x ${r.pick(['6', '8', '10'])}" ${r.pick(['Interlock', 'Braided'])}`;
    case 'muffler':
      return `${r.pick(['Chambered', 'Turbo', 'Straight-Through', 'Glasspack'])} Muffler ${r.pick(['2.25', '2.5', '3'])}" Inlet`;
    case 'clamp':
      return `${r.pick(['2', '2.25', '3.5', '4'])} in ${r.pick(['Stainless Band Clamp', 'U-Bolt Clamp', 'V-Band Clamp'])}`;
    case 'heatShield':
      return `Exhaust Heat Wrap ${r.pick(['1', '2'])} in x ${r.pick(['25', '50'])} ft ${r.pick(['Black', 'Titanium', 'Tan'])}`;
    case 'oxygen':
      return `${r.pick(['Upstream', 'Downstream'])} Oxygen Sensor ${v.make} ${v.model}`;
    case 'egr':
      return r.chance(0.5) ? `${car} EGR Valve` : `${car} EGR Cooler Delete Plate`;
    case 'tool':
      return `Exhaust Pipe Expander ${r.pick(['Small', 'Large'])}`;
    case 'hardware':
      return `Exhaust Hardware Assortment ${r.pick(['40', '80', '120'])} pcs`;
    case 'studs':
      return `Manifold Stud Kit M${r.pick(['8', '10'])} x ${r.pick(['35', '45', '55'])}mm (${r.pick(['12', '16'])} pcs)`;
  }
}

/**
 * Gives products uneven amounts of data. Other kinds return at once without a draw; of the fitment
 * kinds about 15% get nothing, another 15% only make and model, and the rest make, model and year
 * plus optional extras. The keys are added in display order, since attributes() numbers them as
 * they come.
 */
function fitmentAttributes(kind: Kind, v: Vehicle, r: Random, name: string): SeedAttribute[] {
  if (!FITMENT_KINDS.includes(kind)) return [];
  const roll = r.next();
  if (roll < 0.15) return [];
  if (roll < 0.3) return attributes({ pa_make: [v.make], pa_model: [v.model] });
  const values: Partial<Record<AttributeSlug, string[]>> = {
    pa_make: [v.make],
    pa_model: [v.model],
    pa_year: v.years,
  };
  if (r.chance(0.5)) values.pa_core = [r.pick(CORES)];
  if (kind === 'header') {
    // Read back from the finished name so that the attribute agrees with the title: "Ford F-150
    // 5.0L Long Tube Headers Black Coated" gives "Long Tube". The name must therefore contain one
    // of HEADER_TYPES in the same letter case.
    values.pa_header = [HEADER_TYPES.find((h) => name.includes(h)) ?? 'Shorty'];
  } else if (kind === 'stainlessManifold' && r.chance(0.3)) {
    values.pa_header = ['Shorty'];
  }
  if (BOLTED_KINDS.includes(kind) && r.chance(0.8)) {
    const holes = r.pick(['2', '3', '4', '6', '8']);
    // Splits the products with bolt holes into about 60% carrying both attributes, 25% only
    // pa_bolt_holes and 15% only the custom bolt_holes. When both are present they hold the same
    // number.
    const style = r.next();
    if (style < 0.6) {
      values.pa_bolt_holes = [holes];
      values.bolt_holes = [holes];
    } else if (style < 0.85) {
      values.pa_bolt_holes = [holes];
    } else {
      values.bolt_holes = [holes];
    }
  }
  if (r.chance(0.35)) values.pa_notes = [r.pick(NOTES)];
  if (r.chance(0.5)) values.pa_oem = [`${r.int(10, 99)}${r.pick(['A', 'B', 'F', 'K'])}-${r.int(1000, 9999)}`];
  return attributes(values);
}

function money(value: number): string {
  return value.toFixed(2);
}

interface Pricing {
  price: string;
  regularPrice: string;
  salePrice: string;
}

/**
 * About 2% of products get no price and 1% the price "0"; both return before any further draw. Of
 * the others, about 12% are on sale.
 */
function pricing(kind: Kind, r: Random): Pricing {
  const roll = r.next();
  if (roll < 0.02) return { price: '', regularPrice: '', salePrice: '' };
  if (roll < 0.03) return { price: '0', regularPrice: '0', salePrice: '' };
  const [low, high] = PRICE_RANGE[kind];
  // Most amounts are drawn as whole cents and divided by 100, so they have at most two decimals;
  // about 15% are whole units.
  const regular = r.chance(0.15) ? r.int(low, high) : r.int(low * 100, high * 100) / 100;
  // A few texts lose their decimals, so "260" and "260.00" both occur as price formats.
  const regularText = r.chance(0.15) ? String(Math.round(regular)) : money(regular);
  if (r.chance(0.12)) {
    // The discount is taken from the text, not from the unrounded number. A regular price of
    // 199.60 written as "200" gives a sale price of 170.00, where the number itself would give
    // 169.66.
    const sale = money(Number(regularText) * 0.85);
    return { price: sale, regularPrice: regularText, salePrice: sale };
  }
  return { price: regularText, regularPrice: regularText, salePrice: '' };
}

/**
 * Both texts are HTML with entities and name the same feature, which is picked once. About 5% of
 * the short texts are empty. The name goes into the long text as it stands.
 */
function describe(kind: Kind, v: Vehicle, name: string, r: Random): { short: string; long: string } {
  const fits = FITMENT_KINDS.includes(kind)
    ? `Direct&nbsp;fit for ${v.years[0]}–${v.years[v.years.length - 1]} ${v.make} ${v.model} ${v.engine}.`
    : 'Universal&nbsp;fit.';
  const feature = r.pick(FEATURES);
  const short = r.chance(0.05) ? '' : `<p>${fits} Built with ${feature} &amp; shipped ready to install.</p>`;
  const long = [
    `<p>The ${name} is made for daily drivers &amp; weekend builds alike, with ${feature}.</p>`,
    '<ul>',
    `<li>${r.pick(['Restores lost torque', 'Cures exhaust leaks', 'Quiets ticking at cold start', 'Improves flow'])}</li>`,
    `<li>${r.pick(['Bolts to factory mounts', 'Includes installation notes', 'Tested for fit on the vehicle'])}</li>`,
    '</ul>',
    r.chance(0.3) ? '<p><strong>Note:</strong> professional installation recommended.</p>' : '',
  ].join('');
  return { short, long };
}

/**
 * One roll against rising limits: about 80% in stock, 13% out of stock and 7% on backorder.
 */
function stockStatus(r: Random): StockStatus {
  const roll = r.next();
  if (roll < 0.8) return 'instock';
  if (roll < 0.93) return 'outofstock';
  return 'onbackorder';
}

/**
 * The limits are cumulative, so the shares are about 10% with no picture, 40% with one, 25% with
 * two, 15% with three and 10% with four.
 */
function imageCount(r: Random): number {
  const roll = r.next();
  if (roll < 0.1) return 0;
  if (roll < 0.5) return 1;
  if (roll < 0.75) return 2;
  if (roll < 0.9) return 3;
  return 4;
}

/**
 * Numbers the pictures of one catalogue and keeps them in the order they were added. A new bank
 * starts again at 3001, so a second run repeats the same ids.
 */
class ImageBank {
  private nextId = 3001;
  readonly all: SeedImage[] = [];

  add(kind: PictureKind, baseName: string, createdMs: number, alt: string): SeedImage {
    const d = new Date(createdMs);
    const size = {
      product: [600, 600],
      category: [320, 320],
      slide: [1200, 640],
      banner: [1200, 800],
      brand: [480, 240],
    }[kind];
    // The seed uses the count before this picture is pushed: the first one,
    // "category-exhaust-manifolds", gets 0 * 7919 + 26 = 26, and the next gets 7919 + 28 = 7947.
    // An extra picture early on thus changes the ids and seeds of all later ones.
    const image: SeedImage = {
      id: this.nextId++,
      path: `/wp-content/uploads/${d.getUTCFullYear()}/${pad(d.getUTCMonth() + 1)}/${baseName}.png`,
      name: baseName,
      alt,
      kind,
      width: size[0]!,
      height: size[1]!,
      seed: this.all.length * 7919 + baseName.length,
      date: isoDate(createdMs),
    };
    this.all.push(image);
    return image;
  }

  /**
   * Pictures are numbered from 1, and only the first has the product's name as alt text; the
   * others have "". Base names stay distinct as long as the slugs do, because the part after the
   * last hyphen is the picture's number. A count of 0 gives an empty list.
   */
  productImages(slug: string, count: number, createdMs: number, name: string): SeedImage[] {
    return Array.from({ length: count }, (_, i) =>
      this.add('product', `${slug}-${i + 1}`, createdMs, i === 0 ? name : ''),
    );
  }
}

/**
 * Leaves out what generateCatalogue fills in, and holds a number of pictures in place of the
 * pictures themselves, as those need the slug and the bank.
 */
type Special = Omit<SeedProduct, 'slug' | 'images' | 'weight' | 'totalSales' | 'stockQuantity'> & {
  imageCount: number;
};

/**
 * With one argument the regular price equals the price and there is no sale, so pricingOf('')
 * leaves all three texts empty.
 */
const pricingOf = (price: string, regularPrice = price, salePrice = ''): Pricing => ({
  price,
  regularPrice,
  salePrice,
});

/** The hand-written products whose ids and names the fixtures publish. */
function specials(): Special[] {
  const P = PRODUCTS;
  const text = (value: string) => ({ kind: 'text' as const, value });
  // Spread first in each entry, so that the fields after it win. The spread is shallow: entries
  // that set no attributes share this one empty array, which must not be changed in place.
  const base = {
    featured: false,
    stockStatus: 'instock' as StockStatus,
    shortDescription: '<p>Stainless&nbsp;steel &amp; ready to fit.</p>',
    description: '<p>Made for the road &amp; the track.</p>',
    attributes: [] as SeedAttribute[],
    imageCount: 1,
  };
  // The list order decides slugs and picture ids, not random draws. Its dates fall in 2025, after
  // those of the generated products, so these come first when sorted newest first.
  return [
    {
      ...base,
      id: P.everyAttribute.id,
      name: P.everyAttribute.name,
      sku: text(P.everyAttribute.sku),
      featured: true,
      ...pricingOf(P.everyAttribute.price, '429.99', P.everyAttribute.price),
      shortDescription: '<p>Direct&nbsp;fit for 2011–2014 Ford F-150 5.0L. Includes gaskets &amp; studs.</p>',
      description:
        '<p>A dyno-proven replacement for the cracked factory manifold, made from T304 stainless &amp; CNC-machined flanges.</p>' +
        '<ul><li>Ends the cold-start tick</li><li>Bolts to factory mounts</li></ul>',
      dateCreated: '2025-06-02T10:15:00',
      categoryIds: [P.everyAttribute.categoryId],
      attributes: attributes(
        Object.fromEntries(Object.entries(P.everyAttribute.attributes).map(([k, v]) => [k, [...v]])) as Record<
          AttributeSlug,
          string[]
        >,
      ),
      imageCount: P.everyAttribute.imageCount,
    },
    {
      ...base,
      id: P.outOfStock.id,
      name: P.outOfStock.name,
      sku: text('VT-EMC-0502'),
      ...pricingOf('214.50'),
      stockStatus: 'outofstock',
      dateCreated: '2025-05-20T08:00:00',
      categoryIds: [P.outOfStock.categoryId],
      attributes: attributes({
        pa_make: ['Chevrolet'],
        pa_model: ['Silverado 1500'],
        pa_year: ['2014', '2015', '2016'],
      }),
    },
    {
      ...base,
      id: P.onBackorder.id,
      name: P.onBackorder.name,
      sku: text('VT-HDR-0503'),
      featured: true,
      ...pricingOf('1249.00'),
      stockStatus: 'onbackorder',
      description: '<p>Long tube design, dyno-proven on a stock 3.6L with a gain of 18&nbsp;hp.</p>',
      dateCreated: '2025-05-18T08:00:00',
      categoryIds: [P.onBackorder.categoryId],
      attributes: attributes({
        pa_make: ['Jeep'],
        pa_model: ['Wrangler'],
        pa_year: ['2018', '2019', '2020'],
        pa_header: ['Long Tube'],
        pa_bolt_holes: ['6'],
        bolt_holes: ['6'],
      }),
      imageCount: 3,
    },
    {
      ...base,
      id: P.emptyPrice.id,
      name: P.emptyPrice.name,
      sku: text('VT-HDR-0504'),
      ...pricingOf(''),
      dateCreated: '2025-05-10T08:00:00',
      categoryIds: [P.emptyPrice.categoryId],
      imageCount: 0,
    },
    {
      ...base,
      id: P.zeroPrice.id,
      name: P.zeroPrice.name,
      sku: text('VT-GSK-0505'),
      ...pricingOf('0'),
      dateCreated: '2025-05-09T08:00:00',
      categoryIds: [P.zeroPrice.categoryId],
    },
    {
      ...base,
      id: P.nullSku.id,
      name: P.nullSku.name,
      sku: { kind: 'null' },
      ...pricingOf('7.95'),
      dateCreated: '2025-05-08T08:00:00',
      categoryIds: [P.nullSku.categoryId],
    },
    {
      ...base,
      id: P.absentSku.id,
      name: P.absentSku.name,
      sku: { kind: 'absent' },
      ...pricingOf('6.95'),
      dateCreated: '2025-05-07T08:00:00',
      categoryIds: [P.absentSku.categoryId],
    },
    {
      ...base,
      id: P.emptySku.id,
      name: P.emptySku.name,
      sku: text(''),
      ...pricingOf('12.40'),
      dateCreated: '2025-05-06T08:00:00',
      categoryIds: [P.emptySku.categoryId],
      imageCount: 2,
    },
    {
      ...base,
      id: P.noImages.id,
      name: P.noImages.name,
      sku: text('VT-HS-0509'),
      ...pricingOf('18.00'),
      dateCreated: '2025-05-05T08:00:00',
      categoryIds: [P.noImages.categoryId],
      imageCount: 0,
    },
    {
      ...base,
      id: P.oemOnly.id,
      name: P.oemOnly.name,
      sku: text('VT-O2-0510'),
      ...pricingOf('64.99'),
      dateCreated: '2025-05-04T08:00:00',
      categoryIds: [P.oemOnly.categoryId],
      attributes: attributes({ pa_oem: [P.oemOnly.oem] }),
    },
    {
      ...base,
      id: P.filterBoltHolesOnly.id,
      name: P.filterBoltHolesOnly.name,
      sku: text('VT-TM-0511'),
      ...pricingOf('449.00'),
      dateCreated: '2025-05-03T08:00:00',
      categoryIds: [P.filterBoltHolesOnly.categoryId],
      attributes: attributes({ pa_make: ['Subaru'], pa_model: ['WRX'], pa_bolt_holes: ['4'] }),
    },
    {
      ...base,
      id: P.emptyOptions.id,
      name: P.emptyOptions.name,
      sku: text('VT-UCC-0512'),
      ...pricingOf('129.00'),
      dateCreated: '2025-05-02T08:00:00',
      categoryIds: [P.emptyOptions.categoryId],
      attributes: attributes({ pa_core: ['No Core Required'], pa_notes: [] }),
    },
    {
      ...base,
      id: P.specialCharacters.id,
      name: P.specialCharacters.name,
      sku: text(P.specialCharacters.sku),
      ...pricingOf('39.99'),
      dateCreated: '2025-05-01T08:00:00',
      categoryIds: [P.specialCharacters.categoryId],
      imageCount: 2,
    },
    {
      ...base,
      id: P.twoCategories.id,
      name: P.twoCategories.name,
      sku: text('VT-GSK-0514'),
      ...pricingOf('54.25'),
      dateCreated: '2025-04-30T08:00:00',
      categoryIds: [...P.twoCategories.categoryIds],
    },
    {
      ...base,
      id: P.noAttributes.id,
      name: P.noAttributes.name,
      sku: text('VT-HDR-0515'),
      ...pricingOf('44.00'),
      dateCreated: '2025-04-29T08:00:00',
      categoryIds: [P.noAttributes.categoryId],
    },
  ];
}

/** The finder's parts, made after the generated ones so that the generated catalogue stays as it was. */
function vehicleParts(bank: ImageBank, uniqueSlug: (name: string) => string): SeedProduct[] {
  // Older than every other product, so that lists in the site's date order show them last.
  const created = Date.UTC(2021, 11, 1, 8, 0, 0);
  // Price, date and backorder status follow the part's place in VEHICLE_PARTS, so inserting one in
  // the middle shifts them for those behind it. The daily steps stay before SEED_START for the
  // first 34 parts; a 35th would be dated 4 January 2022.
  return Object.values(VEHICLE_PARTS).map((part, i) => {
    const slug = uniqueSlug(part.name);
    // Steps by 35.50 from 120: the first three parts cost 120.00, 155.50 and 191.00.
    const price = money(120 + i * 35.5);
    return {
      id: part.id,
      name: part.name,
      slug,
      sku: { kind: 'text', value: part.sku },
      featured: false,
      price,
      regularPrice: price,
      salePrice: '',
      stockStatus: i === 2 ? 'onbackorder' : 'instock',
      stockQuantity: null,
      shortDescription: `<p>Bolt-on fit for the ${part.makes.join(' &amp; ')} ${part.models.join(' &amp; ')}.</p>`,
      description: '<p>Aluminized steel body, factory hangers and a quiet tone at cruise.</p>',
      dateCreated: isoDate(created + i * DAY),
      categoryIds: [VEHICLE_CATEGORY_ID],
      images: bank.productImages(slug, 1, created, part.name),
      attributes: attributes({
        pa_make: [...part.makes],
        pa_model: [...part.models],
        pa_year: [...part.years],
        ...(part.notes.length > 0 ? { pa_notes: [...part.notes] } : {}),
        // Not marked visible: the Store API leaves it out of the record.
        pa_oem: [`OE-${part.id}`],
      }),
      weight: '',
      totalSales: 0,
    };
  });
}

/**
 * Keyed by the fixtures' category ids; a category without an entry gets an empty description.
 */
const CATEGORY_DESCRIPTIONS: Partial<Record<number, string>> = {
  [CATEGORIES.over100.id]: 'Shorty, mid length &amp; long tube headers.',
  [CATEGORIES.withEntity.id]: 'Gaskets, seals &amp; packing for every joint.',
};

/** Builds the whole catalogue from one seed; the same seed gives the same catalogue. */
export function generateCatalogue(seed = 20240501): SeedCatalogue {
  const r = createRandom(seed);
  const bank = new ImageBank();
  const usedSlugs = new Set<string>();
  // The first product keeps the plain slug and later ones count from 2: "vantreo-gift-card", then
  // "vantreo-gift-card-2". Only product slugs are recorded, so a category's slug isn't considered.
  const uniqueSlug = (name: string): string => {
    const root = slugify(name);
    let slug = root;
    for (let n = 2; usedSlugs.has(slug); n++) slug = `${root}-${n}`;
    usedSlugs.add(slug);
    return slug;
  };

  // Runs before any product is made, so the 17 category pictures take ids 3001 to 3017 and product
  // pictures start at 3018.
  const categories: SeedCategory[] = PLAN.map((c, i) => ({
    id: c.id,
    name: c.name,
    slug: c.slug,
    parent: c.parent,
    description: CATEGORY_DESCRIPTIONS[c.id] ?? '',
    image: c.withImage ? bank.add('category', `category-${c.slug}`, SEED_START, c.name) : null,
    menuOrder: i,
  }));

  const products: SeedProduct[] = [];
  const hand = specials();
  // Handled before the generated products, so a special gets the plain slug and a generated
  // product of the same name gets the number.
  for (const s of hand) {
    const slug = uniqueSlug(s.name);
    // The "Z" makes the parser read the text as UTC. Without it a date and time counts as local,
    // and the upload month in a picture's path could differ between machines.
    const created = Date.parse(`${s.dateCreated}Z`);
    // Takes the picture count out, so that it doesn't end up as a field of the product.
    const { imageCount: count, ...rest } = s;
    products.push({
      ...rest,
      slug,
      images: bank.productImages(slug, count, created, s.name),
      weight: '',
      totalSales: 0,
      stockQuantity: null,
    });
  }

  // Runs on across categories. The planned totals add up to 341, so these ids end at 1341 at the
  // latest, below the 3001 where picture ids begin.
  let nextId = 1001;
  for (const plan of PLAN) {
    // Specials fill part of the total: with a total of 9 and two specials, seven products are
    // generated. A special in two categories counts in both, and one more special shifts the ids
    // and random draws of the generated products after it. If the specials already reach the
    // total, the loop adds none.
    const already = hand.filter((s) => s.categoryIds.includes(plan.id)).length;
    for (let i = already; i < plan.total; i++) {
      const v = vehicle(r);
      const name = productName(plan.kind, v, r);
      const slug = uniqueSlug(name);
      const id = nextId++;
      // Up to 1000 days and then a time within a day after SEED_START, which puts the latest at
      // the end of September 2024.
      const created = SEED_START + r.int(0, 1000) * DAY + r.int(0, 86399) * 1000;
      const { short, long } = describe(plan.kind, v, name, r);
      // About 6% get an empty SKU text; the null and absent forms come only from the specials. The
      // roll is separate from skuText, whose number is the product's id.
      const skuRoll = r.next();
      const skuText = `${SKU_PREFIX[plan.kind]}-${id}`;
      // Object fields are evaluated from top to bottom, so this order is also the order of the
      // random draws. Swapping featured and stockStatus, for instance, would give different
      // products for the same seed.
      products.push({
        id,
        name,
        slug,
        sku: skuRoll < 0.06 ? { kind: 'text', value: '' } : { kind: 'text', value: skuText },
        featured: r.chance(0.12),
        ...pricing(plan.kind, r),
        stockStatus: stockStatus(r),
        stockQuantity: null,
        shortDescription: short,
        description: long,
        dateCreated: isoDate(created),
        categoryIds: [plan.id],
        images: bank.productImages(slug, imageCount(r), created, name),
        attributes: fitmentAttributes(plan.kind, v, r, name),
        weight: r.chance(0.5) ? String(r.int(1, 40)) : '',
        totalSales: r.int(0, 400),
      });
    }
  }

  // Draws nothing from the random source but does take slugs and picture ids, which is why its
  // place after the loop matters.
  products.push(...vehicleParts(bank, uniqueSlug));

  // The images are the bank's own array, holding the same objects as the products and categories,
  // so a change to one shows in both places.
  return { categories, products, images: bank.all };
}
