import { yearRange } from './yearRange';
import type { Vehicle, VehicleTerm } from '../vehicleTypes';
import { vehicleKey } from '../vehicleTypes';
import { isRecord, listOf, nonEmptyText } from './fields';

/** The most vehicles a garage keeps: the eleventh chosen drops the least recently used. */
export const GARAGE_LIMIT = 10;

/**
 * The saved vehicles as stored on the device: most recently used first, one entry per vehicle, and
 * the current one by its key (null for none).
 */
export interface StoredGarage {
  vehicles: Vehicle[];
  current: string | null;
}

function term(value: unknown): VehicleTerm | null {
  if (!isRecord(value)) return null;
  const slug = nonEmptyText(value.slug);
  const name = nonEmptyText(value.name);
  return slug === null || name === null ? null : { slug, name };
}

function vehicle(value: unknown): Vehicle | null {
  if (!isRecord(value)) return null;
  const { year } = value;
  // A model year the catalogue could list: the same bounds a fitment year is read with.
  if (typeof year !== 'number' || !Number.isInteger(year) || yearRange(String(year)) === null) return null;
  const make = term(value.make);
  const model = term(value.model);
  return make === null || model === null ? null : { year, make, model };
}

/**
 * Reads a stored garage; null only when it is not a record at all. Unreadable vehicles are left out,
 * a vehicle stored twice is kept once (where it was most recent), the list stops at the limit, and a
 * current key that names no kept vehicle reads as none.
 */
export function parseGarage(value: unknown): StoredGarage | null {
  if (!isRecord(value)) return null;
  const seen = new Set<string>();
  const vehicles: Vehicle[] = [];
  for (const entry of listOf(value.vehicles, vehicle)) {
    const key = vehicleKey(entry);
    if (seen.has(key)) continue;
    seen.add(key);
    vehicles.push(entry);
    if (vehicles.length === GARAGE_LIMIT) break;
  }
  const current = nonEmptyText(value.current);
  return { vehicles, current: current !== null && seen.has(current) ? current : null };
}
