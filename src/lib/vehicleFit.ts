import type { SiteAttribute } from '../services/catalogueTypes';
import { coversYear, yearRange } from '../services/parse/yearRange';
import type { Vehicle, VehicleTerm } from '../services/vehicleTypes';

export type Fit = 'fits' | 'check' | 'no';

// How one of the three fitment lists meets the vehicle: not listed, listed and ruling it out,
// listed with the vehicle's term as its only entry, or listed among others.
type Match = 'unlisted' | 'miss' | 'only' | 'among';

const normal = (value: string) => value.trim().toLowerCase();

function optionsOf(attributes: SiteAttribute[], slug: string): string[] {
  return attributes
    .filter((attribute) => attribute.slug === slug)
    .flatMap((attribute) => attribute.options)
    .filter((option) => option.trim() !== '');
}

function termMatch(options: string[], term: VehicleTerm): Match {
  const listed = new Set(options.map(normal));
  if (listed.size === 0) return 'unlisted';
  if (!listed.has(normal(term.name)) && !listed.has(normal(term.slug))) return 'miss';
  // The name and the slug of the one term ("Honda", "honda") are still one entry.
  const others = [...listed].filter((entry) => entry !== normal(term.name) && entry !== normal(term.slug));
  return others.length === 0 ? 'only' : 'among';
}

// A term that does not read as a year or range says nothing: with one among the years, a list that
// misses the vehicle's year cannot rule it out.
function yearMatch(options: string[], year: number): Match {
  const ranges = options.map(yearRange);
  const readable = ranges.filter((range) => range !== null);
  if (readable.some((range) => coversYear(range, year))) return 'only';
  if (readable.length === 0 || readable.length < ranges.length) return 'unlisted';
  return 'miss';
}

/**
 * How a product's fitment lists (pa_make, pa_model, pa_year) meet a vehicle; null when the product
 * lists none of them. It fits only with one make and one model, the vehicle's, and a year or range
 * covering its year: lists of several makes or models cannot say which pairs go together, so they
 * and a missing list ask for a check. Any list that rules the vehicle out makes it not fit.
 */
export function fitOf(attributes: SiteAttribute[], vehicle: Vehicle): Fit | null {
  const make = termMatch(optionsOf(attributes, 'pa_make'), vehicle.make);
  const model = termMatch(optionsOf(attributes, 'pa_model'), vehicle.model);
  const year = yearMatch(optionsOf(attributes, 'pa_year'), vehicle.year);
  const matches = [make, model, year];
  if (matches.every((match) => match === 'unlisted')) return null;
  if (matches.includes('miss')) return 'no';
  return matches.every((match) => match === 'only') ? 'fits' : 'check';
}
