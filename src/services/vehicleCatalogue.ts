// The vehicle finder's questions to the site's Store API, which is public: it filters by several
// attributes at once and counts what is left, which the signed catalogue API cannot. Its requests
// never carry the catalogue key or secret.
import { CacheManager } from './cacheManager';
import type { SiteProduct } from './catalogueTypes';
import { API_CONFIG, CACHE_CONFIG } from './config';
import { HttpStatusError, isConnectionFailure, UnreadableAnswerError } from './errors';
import { httpRequest, totalPagesOf } from './http';
import {
  parseAttributeCounts,
  parseStoreAttributes,
  parseStoreProductList,
  parseStoreTerms,
  parseTermChoices,
  type StoreAttribute,
  type StoreTerm,
  type TermChoice,
  type YearChoice,
} from './parse/storeApi';
import { parseProductList } from './parse/products';
import { coversYear, yearRange } from './parse/yearRange';
import { logger } from './platform/logger';
import { storedCopy, type Copy, type Parse } from './storedCopy';
import { vehicleKey, type Vehicle, type VehicleTerm } from './vehicleTypes';
import { decodeEntities } from '../lib/decodeEntities';
import { PAGE_LIMIT } from './wooCommerceApi';

export type { TermChoice, YearChoice } from './parse/storeApi';

const YEAR = 'pa_year';
const MAKE = 'pa_make';
const MODEL = 'pa_model';
const PER_PAGE = 100;

/** The Store API root, fixed when the module loads. */
export const STORE_API_ROOT = `${API_CONFIG.BASE_URL}/wc/store/v1`;

interface Answer {
  body: unknown;
  totalPages: number | null;
}

// Every failure is logged here, where it enters, once.
async function storeGet(path: string): Promise<Answer> {
  try {
    const response = await httpRequest(STORE_API_ROOT + path);
    if (!response.ok) {
      // Drained in the background, so the exchange (and its time-out timer) ends.
      response.text().catch(() => undefined);
      throw new HttpStatusError(response.status);
    }
    const body = await response.json();
    return { body, totalPages: totalPagesOf(response.header('X-WP-TotalPages')) };
  } catch (error) {
    logger.error('API Request failed:', error);
    throw error;
  }
}

function expect<T>(body: unknown, parse: (value: unknown) => T | null): T {
  const parsed = parse(body);
  if (parsed === null) {
    const failure = new UnreadableAnswerError();
    logger.error('API Request failed:', failure);
    throw failure;
  }
  return parsed;
}

// The store level keeps the two-level cache's own format ("cache_" and `{ data, expiry }`), and a
// copy past its lifetime stays there to stand in while the site cannot be reached.
const storeLevel = <T>(key: string, parse: Parse<T>, lifetime: number) =>
  storedCopy(`cache_${key}`, parse, { envelope: 'expiry', lifetime, whenExpired: 'keep' });

async function readStored<T>(key: string, parse: Parse<T>, lifetime: number): Promise<Copy<T> | null> {
  try {
    return await storeLevel(key, parse, lifetime).read();
  } catch (error) {
    logger.error('Cache get error:', error);
    return null;
  }
}

const loading = new Map<string, Promise<Copy<unknown>>>();

/**
 * `key`'s answer from memory, else from the store while fresh, else from the site (then kept at
 * both levels). Without a connection, a stored copy of any age beats a failure: it comes with
 * `stale: true`. `force` goes to the site first for this answer only: the attribute and term lists
 * it is built on keep their own lifetime. A second ask while one is out shares it.
 */
function cached<T>(
  key: string,
  parse: Parse<T>,
  lifetime: number,
  load: () => Promise<T>,
  force: boolean,
): Promise<Copy<T>> {
  const ticket = `${force ? 'force' : 'any'}:${key}`;
  const out = loading.get(ticket);
  if (out) return out as Promise<Copy<T>>;
  const work = (async (): Promise<Copy<T>> => {
    if (!force) {
      const inMemory = CacheManager.getMemoryCache<T>(key);
      if (inMemory !== null) return { data: inMemory, stale: false };
      const stored = await readStored(key, parse, lifetime);
      if (stored !== null && !stored.stale) {
        CacheManager.setMemoryCache(key, stored.data);
        return stored;
      }
    }
    let data: T;
    try {
      data = await load();
    } catch (error) {
      const kept = isConnectionFailure(error) ? await readStored(key, parse, lifetime) : null;
      if (kept !== null) return { data: kept.data, stale: true };
      throw error;
    }
    await CacheManager.setCache(key, data, lifetime);
    return { data, stale: false };
  })();
  loading.set(ticket, work);
  const done = () => loading.delete(ticket);
  work.then(done, done);
  return work;
}

const attributes = (force: boolean) =>
  cached(
    'store_attributes',
    parseStoreAttributes,
    CACHE_CONFIG.CATEGORIES_TTL,
    async () => expect((await storeGet('/products/attributes')).body, parseStoreAttributes),
    force,
  );

/** The terms of one of the vehicle attributes; none when the site has no such attribute. */
async function terms(taxonomy: string, force: boolean): Promise<Copy<StoreTerm[]>> {
  return cached(
    `store_terms_${taxonomy}`,
    parseStoreTerms,
    CACHE_CONFIG.CATEGORIES_TTL,
    async () => {
      const attribute = (await attributes(false)).data.find((entry: StoreAttribute) => entry.taxonomy === taxonomy);
      if (attribute === undefined) return [];
      return expect((await storeGet(`/products/attributes/${attribute.id}/terms`)).body, parseStoreTerms);
    },
    force,
  );
}

/** The year terms that cover `year`: "2005" and "2002-2007" both cover 2005. */
const covering = (yearTerms: StoreTerm[], year: number) =>
  yearTerms.filter((term) => {
    const range = yearRange(term.name);
    return range !== null && coversYear(range, year);
  });

// Any of the covering year terms; `in` is the Store API's default operator.
const yearFilter = (index: number, yearTerms: StoreTerm[]) =>
  `attributes[${index}][attribute]=${YEAR}&attributes[${index}][term_id]=${yearTerms.map((t) => t.id).join(',')}`;

const slugFilter = (index: number, taxonomy: string, slug: string) =>
  `attributes[${index}][attribute]=${taxonomy}&attributes[${index}][slug]=${encodeURIComponent(slug)}`;

// WordPress writes a term's name as HTML ("Rolls &amp; Royce"); the app keeps and shows it as text.
const termOf = (term: StoreTerm): VehicleTerm => ({ slug: term.slug, name: decodeEntities(term.name) });

const byName = (a: TermChoice, b: TermChoice) => a.term.name.localeCompare(b.term.name);

/**
 * Every model year with parts, newest first. A year's count adds up the counts of the terms that
 * cover it, so a product that lists two overlapping year terms ("2005" and "2002-2007") counts
 * twice; the exact number would take a request per year.
 */
export async function getVehicleYears(force = false): Promise<Copy<YearChoice[]>> {
  const { data, stale } = await terms(YEAR, force);
  const counts = new Map<number, number>();
  for (const term of data) {
    const range = yearRange(term.name);
    if (range === null || term.count <= 0) continue;
    for (let year = range.from; year <= range.to; year++) counts.set(year, (counts.get(year) ?? 0) + term.count);
  }
  const years = [...counts].map(([year, count]) => ({ year, count })).sort((a, b) => b.year - a.year);
  return { data: years, stale };
}

/**
 * The choices of `taxonomy` left by `filters`, with their parts, by name. The counts are `and`:
 * each is the number of products that pass every filter and list that term, which is what
 * choosing it shows. (`or` would first drop a filter on the counted attribute itself, to show what
 * picking another term instead would give; none is sent here, and the intent is `and`.)
 */
async function choices(taxonomy: string, filters: string): Promise<TermChoice[]> {
  const path =
    `/products/collection-data?${filters}` +
    `&calculate_attribute_counts[0][taxonomy]=${taxonomy}&calculate_attribute_counts[0][query_type]=and`;
  // The names go out with the counts, not after them: one round trip for a step, not two.
  const listed = terms(taxonomy, false);
  listed.catch(() => undefined);
  const counts = expect((await storeGet(path)).body, parseAttributeCounts);
  let known = (await listed).data;
  // A term with parts that the kept list lacks was added since: the list is asked for again, once,
  // and a failure of that leaves the list as it was.
  if (counts.some(({ term, count }) => count > 0 && !known.some((entry) => entry.id === term))) {
    known = await terms(taxonomy, true).then(
      (copy) => copy.data,
      () => known,
    );
  }
  const names = new Map(known.map((term) => [term.id, term]));
  const list: TermChoice[] = [];
  for (const { term, count } of counts) {
    const known = names.get(term);
    if (known !== undefined && count > 0) list.push({ term: termOf(known), count });
  }
  return list.sort(byName);
}

/** The makes with parts for `year`, by name, each with its number of parts. */
export async function getVehicleMakes(year: number, force = false): Promise<Copy<TermChoice[]>> {
  return cached(
    `vehicle_makes_${year}`,
    parseTermChoices,
    CACHE_CONFIG.PRODUCTS_TTL,
    async () => {
      const years = covering((await terms(YEAR, false)).data, year);
      return years.length === 0 ? [] : choices(MAKE, yearFilter(0, years));
    },
    force,
  );
}

/** The models of a make with parts for `year`, by name, each with its number of parts. */
export async function getVehicleModels(year: number, makeSlug: string, force = false): Promise<Copy<TermChoice[]>> {
  return cached(
    `vehicle_models_${year}_${makeSlug}`,
    parseTermChoices,
    CACHE_CONFIG.PRODUCTS_TTL,
    async () => {
      const years = covering((await terms(YEAR, false)).data, year);
      if (years.length === 0) return [];
      return choices(MODEL, `${yearFilter(0, years)}&${slugFilter(1, MAKE, makeSlug)}`);
    },
    force,
  );
}

/**
 * Names for an address's slugs from the (cached) term lists; null when the year, make or model is
 * unknown. A vehicle the kept lists lack may have been added since (a shop shares a new part's
 * vehicle at once): the lists are asked for again, once, and a failure of that leaves the answer null.
 */
export async function findVehicle(
  year: number,
  makeSlug: string,
  modelSlug: string,
  force = false,
): Promise<Vehicle | null> {
  const found = await lookUpVehicle(year, makeSlug, modelSlug, force);
  if (found !== null || force) return found;
  return lookUpVehicle(year, makeSlug, modelSlug, true).catch(() => null);
}

async function lookUpVehicle(
  year: number,
  makeSlug: string,
  modelSlug: string,
  force: boolean,
): Promise<Vehicle | null> {
  const [years, makes, models] = await Promise.all([terms(YEAR, force), terms(MAKE, force), terms(MODEL, force)]);
  const make = makes.data.find((term) => term.slug === makeSlug);
  const model = models.data.find((term) => term.slug === modelSlug);
  if (covering(years.data, year).length === 0 || make === undefined || model === undefined) return null;
  return { year, make: termOf(make), model: termOf(model) };
}

/**
 * Every part that fits, across all categories, all pages, each once in the site's order: page 1,
 * then every other page the site counts at once, so two round trips at most.
 */
export async function getVehicleParts(vehicle: Vehicle, force = false): Promise<Copy<SiteProduct[]>> {
  return cached(
    `vehicle_parts_${vehicleKey(vehicle)}`,
    parseProductList,
    CACHE_CONFIG.PRODUCTS_TTL,
    async () => {
      const years = covering((await terms(YEAR, false)).data, vehicle.year);
      if (years.length === 0) return [];
      const query =
        `/products?${yearFilter(0, years)}&${slugFilter(1, MAKE, vehicle.make.slug)}` +
        `&${slugFilter(2, MODEL, vehicle.model.slug)}&per_page=${PER_PAGE}&page=`;
      const first = await storeGet(query + 1);
      const pages = [expect(first.body, parseStoreProductList)];
      const last = Math.min(first.totalPages ?? 1, PAGE_LIMIT);
      if (last < (first.totalPages ?? 1)) logger.error('Paging stopped at the page limit', query + last);
      const rest = await Promise.all(
        Array.from({ length: Math.max(0, last - 1) }, (_, i) => storeGet(query + (i + 2))),
      );
      pages.push(...rest.map((answer) => expect(answer.body, parseStoreProductList)));
      // A product the shop added meanwhile shifts the pages: one already listed may come again.
      const seen = new Set<number>();
      return pages.flat().filter((product) => {
        if (seen.has(product.id)) return false;
        seen.add(product.id);
        return true;
      });
    },
    force,
  );
}
