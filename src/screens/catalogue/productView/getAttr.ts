import type { SiteProduct } from '../../../services/catalogueTypes';

/** The options of the first attribute with this slug, joined with ", "; null when there is nothing to show. */
export function getAttr(product: Pick<SiteProduct, 'attributes'>, slug: string): string | null {
  const attribute = product.attributes.find((entry) => entry.slug === slug);
  const text = attribute ? attribute.options.join(', ') : '';
  return text === '' ? null : text;
}
