// The catalogue's records as the site sends them. Only the fields the app reads are named; the
// records carry many more, and the caches keep them whole.

export interface SiteImage {
  src: string;
  [field: string]: unknown;
}

export interface SiteAttribute {
  slug: string;
  options: string[];
  [field: string]: unknown;
}

export interface SiteProductCategory {
  name: string;
  [field: string]: unknown;
}

export interface SiteProduct {
  id: number;
  name: string;
  sku?: string | null;
  /** A decimal number as text; may be empty. */
  price: string;
  images: SiteImage[];
  short_description: string;
  description: string;
  featured: boolean;
  /** "instock" means in stock. */
  stock_status: string;
  categories: SiteProductCategory[];
  attributes: SiteAttribute[];
  [field: string]: unknown;
}

export interface SiteCategory {
  id: number;
  name: string;
  /** "uncategorized" is the site's default category. */
  slug: string;
  /** 0 for a top-level category. */
  parent: number;
  count: number;
  image: { src: string; [field: string]: unknown } | null;
  [field: string]: unknown;
}

/** A site category as the app keeps it: the picture reduced to its address. */
export interface CategoryRecord {
  id: number;
  name: string;
  slug: string;
  parent: number;
  count: number;
  image: string | null;
}
