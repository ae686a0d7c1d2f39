import type { SiteProduct } from '../../../services/catalogueTypes';

/** The product list's record: what the grid, the filters and the sort work on. */
export interface NormalizedProduct {
  id: number;
  name: string;
  price: number;
  image: string;
  short_description: string;
  featured: boolean;
  inStock: boolean;
  /** Attribute slug to its options; a later attribute with the same slug replaces an earlier one. */
  attributes: Record<string, string[]>;
}

function toPrice(value: string): number {
  if (value.trim() === '') return 0;
  const price = Number(value);
  // The site sends a decimal text or nothing; anything else must not poison the filter and sort.
  return Number.isFinite(price) ? price : 0;
}

/** A product record, as the catalogue client read it, in the grid's form. */
export function normalizeProduct(record: SiteProduct): NormalizedProduct {
  return {
    id: record.id,
    name: record.name,
    price: toPrice(record.price),
    image: record.images[0]?.src ?? '',
    short_description: record.short_description,
    featured: record.featured,
    inStock: record.stock_status === 'instock',
    // fromEntries defines own properties, so a slug such as "__proto__" cannot touch the prototype.
    attributes: Object.fromEntries(record.attributes.map((attribute) => [attribute.slug, attribute.options])),
  };
}
