import { getAttr } from './getAttr';

export interface DetailRowSpec {
  label: string;
  slug: string;
  staffOnly: boolean;
}

// The bolt-holes row reads "bolt_holes", not the list filter's "pa_bolt_holes".
export const DETAIL_ROWS: readonly DetailRowSpec[] = [
  { label: 'Make', slug: 'pa_make', staffOnly: false },
  { label: 'Model', slug: 'pa_model', staffOnly: false },
  { label: 'Year', slug: 'pa_year', staffOnly: false },
  { label: 'Core', slug: 'pa_core', staffOnly: false },
  { label: 'Header', slug: 'pa_header', staffOnly: false },
  { label: 'Bolt Holes', slug: 'bolt_holes', staffOnly: false },
  { label: 'Notes', slug: 'pa_notes', staffOnly: false },
  { label: 'OEM', slug: 'pa_oem', staffOnly: true },
];

type Product = Parameters<typeof getAttr>[0];

/** Whether the DETAILS box is drawn; the OEM number counts for every user, staff or not. */
export function showDetails(product: Product): boolean {
  return DETAIL_ROWS.some(({ slug }) => getAttr(product, slug) !== null);
}

/** The rows with a value, in their order; the OEM row only for shop staff. */
export function detailRowsFor(product: Product, isStaff: boolean): { label: string; value: string }[] {
  return DETAIL_ROWS.flatMap(({ label, slug, staffOnly }) => {
    if (staffOnly && !isStaff) return [];
    const value = getAttr(product, slug);
    return value === null ? [] : [{ label, value }];
  });
}
