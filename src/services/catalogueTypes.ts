// The catalogue's records as the app holds them, read from the site's answers by the parsers in
// parse/: only the fields the app reads, each of its own kind. The caches keep these, not the raw answers.

export interface SiteImage {
  /** The picture's http(s) address; empty when the site's entry had none the app may load. */
  src: string;
}

export interface SiteAttribute {
  slug: string;
  options: string[];
}

export interface SiteProductCategory {
  name: string;
}

export interface SiteProduct {
  id: number;
  name: string;
  sku: string | null;
  /** A decimal number as text; may be empty. */
  price: string;
  /** In the site's order, one entry per entry the site sent, so "the first picture" keeps its meaning. */
  images: SiteImage[];
  short_description: string;
  description: string;
  featured: boolean;
  /** "instock" means in stock. */
  stock_status: string;
  categories: SiteProductCategory[];
  attributes: SiteAttribute[];
}

/** A site category as the app keeps it: the picture reduced to its address. */
export interface CategoryRecord {
  id: number;
  name: string;
  /** "uncategorized" is the site's default category. */
  slug: string;
  /** 0 for a top-level category. */
  parent: number;
  count: number;
  image: string | null;
}
