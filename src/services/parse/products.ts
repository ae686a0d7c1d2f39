import type { SiteAttribute, SiteImage, SiteProduct, SiteProductCategory } from '../catalogueTypes';
import { id, isRecord, listAnswer, listOf, text, textOrNull } from './fields';
import { pictureAddress } from './pictureAddress';

// Every entry keeps its place, so the first picture stays the first even when it has no usable address.
export function readImage(entry: unknown): SiteImage {
  return { src: (isRecord(entry) ? pictureAddress(entry.src) : null) ?? '' };
}

export function readCategory(entry: unknown): SiteProductCategory | null {
  if (!isRecord(entry)) return null;
  const name = textOrNull(entry.name);
  return name === null ? null : { name };
}

function readOption(entry: unknown): string | null {
  return textOrNull(entry);
}

function readAttribute(entry: unknown): SiteAttribute | null {
  if (!isRecord(entry)) return null;
  const slug = textOrNull(entry.slug);
  return slug === null ? null : { slug, options: listOf(entry.options, readOption) };
}

/**
 * One product record, or null when it cannot be read: not a record, no numeric id, or no name
 * text (a card or a title without a name could not be drawn). Other fields fall back: empty texts
 * and lists, not featured, not in stock.
 */
export function parseProduct(value: unknown): SiteProduct | null {
  if (!isRecord(value)) return null;
  const productId = id(value.id);
  const name = textOrNull(value.name);
  if (productId === null || name === null) return null;
  return {
    id: productId,
    name,
    sku: textOrNull(value.sku),
    price: text(value.price),
    images: Array.isArray(value.images) ? value.images.map(readImage) : [],
    short_description: text(value.short_description),
    description: text(value.description),
    featured: value.featured === true,
    stock_status: text(value.stock_status),
    categories: listOf(value.categories, readCategory),
    attributes: listOf(value.attributes, readAttribute),
  };
}

/** A list of product records, the unreadable ones left out; null when the answer is not a list. */
export function parseProductList(value: unknown): SiteProduct[] | null {
  return listAnswer(value, parseProduct);
}
