// A customer's vehicle as the app holds it: a model year and the site's make and model terms (the
// global attributes pa_make and pa_model). The slugs address it; the names are what the user reads.

export interface VehicleTerm {
  slug: string;
  name: string;
}

export interface Vehicle {
  year: number;
  make: VehicleTerm;
  model: VehicleTerm;
}

/** One key per vehicle, the address's own segments: "2005/honda/civic". */
export function vehicleKey(vehicle: Vehicle): string {
  return `${vehicle.year}/${vehicle.make.slug}/${vehicle.model.slug}`;
}

/** The vehicle as the user reads it: "2005 Honda Civic". */
export function vehicleLabel(vehicle: Vehicle): string {
  return `${vehicle.year} ${vehicle.make.name} ${vehicle.model.name}`;
}

export function sameVehicle(a: Vehicle, b: Vehicle): boolean {
  return vehicleKey(a) === vehicleKey(b);
}
