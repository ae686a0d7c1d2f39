import type { SiteProduct } from '../../services/catalogueTypes';
import type { Copy } from '../../services/storedCopy';
import {
  findVehicle,
  getVehicleMakes,
  getVehicleModels,
  getVehicleParts,
  getVehicleYears,
  type TermChoice,
  type YearChoice,
} from '../../services/vehicleCatalogue';
import type { Vehicle } from '../../services/vehicleTypes';
import { useSiteQuery } from './request';

const keys = {
  years: ['vehicle', 'years'] as const,
  makes: (year: number) => ['vehicle', year, 'makes'] as const,
  models: (year: number, make: string) => ['vehicle', year, make, 'models'] as const,
  vehicle: (year: number, make: string, model: string) => ['vehicle', year, make, model] as const,
  parts: (year: number, make: string, model: string) => ['vehicle', year, make, model, 'parts'] as const,
};

/** The model years that have parts, newest first. */
export function useVehicleYears(enabled = true) {
  return useSiteQuery<Copy<YearChoice[]>>(keys.years, (reloading) => getVehicleYears(reloading), { enabled });
}

/** The makes with parts for a year. */
export function useVehicleMakes(year: number, enabled = true) {
  return useSiteQuery<Copy<TermChoice[]>>(keys.makes(year), (reloading) => getVehicleMakes(year, reloading), {
    enabled,
  });
}

/** The models with parts for a year and make. */
export function useVehicleModels(year: number, makeSlug: string, enabled = true) {
  return useSiteQuery<Copy<TermChoice[]>>(
    keys.models(year, makeSlug),
    (reloading) => getVehicleModels(year, makeSlug, reloading),
    { enabled },
  );
}

/**
 * The vehicle an address or the finder names, with the names the site gives its make and model;
 * null when the site lists no such year, make or model. The finder hands the names over, so then
 * nothing is asked.
 */
export function useVehicle(year: number, makeSlug: string, modelSlug: string, given: Vehicle | null) {
  return useSiteQuery<Vehicle | null>(
    keys.vehicle(year, makeSlug, modelSlug),
    (reloading) => findVehicle(year, makeSlug, modelSlug, reloading),
    { initialData: given ? () => given : undefined },
  );
}

/** Every part that fits a vehicle, from the site or its stored copy. Asked by slugs, so it needs no names. */
export function useVehicleParts(vehicle: Vehicle) {
  const { year, make, model } = vehicle;
  return useSiteQuery<Copy<SiteProduct[]>>(keys.parts(year, make.slug, model.slug), (reloading) =>
    getVehicleParts(vehicle, reloading),
  );
}
