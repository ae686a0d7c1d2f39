import { decodeEntities } from '../../../lib/decodeEntities';
import type { SiteProduct } from '../../../services/catalogueTypes';
import { vehicleLabel, type Vehicle } from '../../../services/vehicleTypes';

/**
 * The start of a question about a part: "Question about <name> (SKU <sku>) for my <vehicle>", then
 * the part's link on its own line, and a line for the question itself.
 */
export function askMessage(product: Pick<SiteProduct, 'name' | 'sku'>, vehicle: Vehicle | null, link: string): string {
  const sku = product.sku?.trim() ? ` (SKU ${product.sku.trim()})` : '';
  const forVehicle = vehicle ? ` for my ${vehicleLabel(vehicle)}` : '';
  return `Question about ${decodeEntities(product.name).trim()}${sku}${forVehicle}\n${link}\n`;
}
