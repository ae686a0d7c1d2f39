import type { NormalizedProduct } from './normalizeProduct';

export const GRID_COLUMNS = 2;

/** The grid's products two to a row, in order; an odd last product has a row to itself. */
export function gridRows(products: readonly NormalizedProduct[]): NormalizedProduct[][] {
  const rows: NormalizedProduct[][] = [];
  for (let start = 0; start < products.length; start += GRID_COLUMNS) {
    rows.push(products.slice(start, start + GRID_COLUMNS));
  }
  return rows;
}

/** A row's key: its products' ids, as the cards inside it are keyed. */
export const rowKey = (row: readonly NormalizedProduct[]): string => row.map((product) => product.id).join(':');
