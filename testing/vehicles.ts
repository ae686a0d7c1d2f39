import type { Vehicle } from '../src/services/vehicleTypes';

const slug = (name: string) => name.toLowerCase().replace(/\s+/g, '-');

/** A vehicle from its year and the names the user reads; the slugs follow the names. */
export function vehicle(year: number, make: string, model: string): Vehicle {
  return { year, make: { slug: slug(make), name: make }, model: { slug: slug(model), name: model } };
}

export const CIVIC_2005 = vehicle(2005, 'Honda', 'Civic');
export const COROLLA_2010 = vehicle(2010, 'Toyota', 'Corolla');
export const FOCUS_2012 = vehicle(2012, 'Ford', 'Focus');
