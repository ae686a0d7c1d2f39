import type { SiteProduct } from '../src/services/catalogueTypes';

/** A site product record for tests, as the catalogue sends it; a case names only what it is about. */
export function siteProduct(id: number, fields: Partial<SiteProduct> = {}): SiteProduct {
  return {
    id,
    name: `Product ${id}`,
    sku: `SKU-${id}`,
    price: '10',
    images: [],
    short_description: '',
    description: '',
    featured: false,
    stock_status: 'instock',
    categories: [],
    attributes: [],
    ...fields,
  };
}

/** `count` records with ids from `first` on. */
export function sitePage(first: number, count: number, fields: Partial<SiteProduct> = {}): SiteProduct[] {
  return Array.from({ length: count }, (_, i) => siteProduct(first + i, fields));
}
