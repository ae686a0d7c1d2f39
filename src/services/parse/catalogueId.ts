/**
 * The one rule for a catalogue id (a category's or a product's), wherever one enters the app: an
 * address segment, a menu entry's value, a page section's category. WooCommerce ids are positive
 * whole numbers (0 is its "no parent", never a category), so an id is decimal digits alone with no
 * sign and no leading zero, within the safe integers. A number counts by how it is written out, so
 * the JSON numbers 24 and 2.4e1 are the id 24, and 1.5, -1 and 0 are no id.
 */
export function catalogueId(value: unknown): number | null {
  const digits = typeof value === 'number' ? String(value) : value;
  if (typeof digits !== 'string' || !/^[1-9][0-9]{0,15}$/.test(digits)) return null;
  const id = Number(digits);
  return Number.isSafeInteger(id) ? id : null;
}

/** Whether a value is already an id by that rule: a number, not a text that would read as one. */
export function isCatalogueId(value: unknown): value is number {
  return typeof value === 'number' && catalogueId(value) === value;
}
