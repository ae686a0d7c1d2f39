import { fitOf, type Fit } from '../../../lib/vehicleFit';
import type { Vehicle } from '../../../services/vehicleTypes';
import type { NormalizedProduct } from './normalizeProduct';

/** How a grid's product relates to the vehicle, from the attributes the grid keeps by slug. */
export function productFit(product: Pick<NormalizedProduct, 'attributes'>, vehicle: Vehicle): Fit | null {
  return fitOf(
    Object.entries(product.attributes).map(([slug, options]) => ({ slug, options })),
    vehicle,
  );
}
