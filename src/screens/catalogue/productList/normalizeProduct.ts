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

function toPrice(value: unknown): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : 0;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const price = Number(value);
  // The site sends a decimal text or nothing; anything else must not poison the filter and sort.
  return Number.isFinite(price) ? price : 0;
}

function firstImage(images: unknown): string {
  if (!Array.isArray(images) || images.length === 0) return '';
  const src = (images[0] as { src?: unknown } | null)?.src;
  return typeof src === 'string' ? src : '';
}

function toAttributes(attributes: unknown): Record<string, string[]> {
  if (!Array.isArray(attributes)) return {};
  const bySlug = new Map<string, string[]>();
  for (const attribute of attributes as { slug?: unknown; options?: unknown }[]) {
    if (typeof attribute?.slug !== 'string') continue;
    const options = Array.isArray(attribute.options) ? attribute.options.filter((o) => typeof o === 'string') : [];
    bySlug.set(attribute.slug, options);
  }
  // fromEntries defines own properties, so a slug such as "__proto__" cannot touch the prototype.
  return Object.fromEntries(bySlug);
}

export function normalizeProduct(record: SiteProduct): NormalizedProduct {
  return {
    id: record.id,
    name: record.name,
    price: toPrice(record.price),
    image: firstImage(record.images),
    short_description: typeof record.short_description === 'string' ? record.short_description : '',
    featured: record.featured === true,
    inStock: record.stock_status === 'instock',
    attributes: toAttributes(record.attributes),
  };
}
