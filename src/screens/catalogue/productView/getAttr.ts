interface WithAttributes {
  attributes?: readonly { slug?: unknown; options?: unknown }[] | null;
}

/** The options of the first attribute with this slug, joined with ", "; null when there is nothing to show. */
export function getAttr(product: WithAttributes, slug: string): string | null {
  if (!Array.isArray(product.attributes)) return null;
  const attribute = product.attributes.find((entry) => entry?.slug === slug);
  if (!attribute || !Array.isArray(attribute.options)) return null;
  const text = attribute.options.join(', ');
  return text === '' ? null : text;
}
