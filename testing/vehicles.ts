import AsyncStorage from '@react-native-async-storage/async-storage';

import type { SiteAttribute } from '../src/services/catalogueTypes';
import { GARAGE_KEY } from '../src/services/garage';
import { vehicleKey, type Vehicle } from '../src/services/vehicleTypes';

const slug = (name: string) => name.toLowerCase().replace(/\s+/g, '-');

/** A vehicle from its year and the names the user reads; the slugs follow the names. */
export function vehicle(year: number, make: string, model: string): Vehicle {
  return { year, make: { slug: slug(make), name: make }, model: { slug: slug(model), name: model } };
}

export const CIVIC_2005 = vehicle(2005, 'Honda', 'Civic');
export const COROLLA_2010 = vehicle(2010, 'Toyota', 'Corolla');
export const FOCUS_2012 = vehicle(2012, 'Ford', 'Focus');

/** Fitment lists for each way a product can relate to a 2005 Honda Civic (none: no fitment listed). */
export const CIVIC_FITMENT: Record<'fits' | 'check' | 'no' | 'none', SiteAttribute[]> = {
  fits: [
    { slug: 'pa_make', options: ['Honda'] },
    { slug: 'pa_model', options: ['Civic'] },
    { slug: 'pa_year', options: ['2002-2007'] },
  ],
  check: [
    { slug: 'pa_make', options: ['Honda', 'Toyota'] },
    { slug: 'pa_model', options: ['Civic', 'Corolla'] },
    { slug: 'pa_year', options: ['2005'] },
    { slug: 'pa_notes', options: ['Civic with the 1.7 engine only'] },
  ],
  no: [
    { slug: 'pa_make', options: ['Honda'] },
    { slug: 'pa_model', options: ['Civic'] },
    { slug: 'pa_year', options: ['2008-2011'] },
    { slug: 'pa_notes', options: ['Later body'] },
  ],
  none: [{ slug: 'pa_core', options: ['2.5in'] }],
};

export const FIT_TEXTS = {
  fits: 'Fits your 2005 Honda Civic',
  check: 'Check the fitment details',
  no: "Doesn't fit your 2005 Honda Civic",
} as const;

/** Stores a garage with `current` as its current vehicle, as an earlier run of the app would have. */
export async function storeCurrentVehicle(current: Vehicle, others: Vehicle[] = []): Promise<void> {
  await AsyncStorage.setItem(
    GARAGE_KEY,
    JSON.stringify({ vehicles: [current, ...others], current: vehicleKey(current) }),
  );
}
