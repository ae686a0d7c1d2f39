import type { NormalizedProduct } from '../src/screens/catalogue/productList/normalizeProduct';

/** A list record for tests: only what a case is about needs saying. */
export function makeProduct(id: number, fields: Partial<NormalizedProduct> = {}): NormalizedProduct {
  return {
    id,
    name: `Product ${id}`,
    price: 0,
    image: '',
    short_description: '',
    featured: false,
    inStock: true,
    attributes: {},
    ...fields,
  };
}
