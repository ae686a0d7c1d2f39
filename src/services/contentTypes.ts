// Content as the site's "app/v1" namespace sends it: page documents of typed sections, and the
// menu tree. Fields are optional where the site may leave them out; the renderers cope.

/** A picture as the site names it: an address, or a record with `src` or `uri`; resolved by the image helper. */
export type ContentImageRef = unknown;

export interface SlideButton {
  label?: string;
  /** The route name to open. */
  type?: string;
  /** Passed on as the route parameter `pageKey`. */
  value?: string | number;
}

export interface Slide {
  image?: ContentImageRef;
  heading?: string;
  text?: string;
  button?: SlideButton;
}

export interface CategoryEntry {
  id: number | string;
  name: string;
}

export interface BannerSliderSection {
  type: 'banner_slider';
  slides?: Slide[];
}

export interface BannerSingleSection {
  type: 'banner_single';
  image?: ContentImageRef;
  heading?: string;
  text?: string;
}

export interface CategoryListSection {
  type: 'category_list';
  categories?: CategoryEntry[];
}

export interface BrandSliderSection {
  type: 'brand_slider';
  /** One brand logo each. */
  brands?: ContentImageRef[];
}

export interface TextContentSection {
  type: 'text';
  heading?: string;
  text?: string;
}

/**
 * One section of a page; `type` selects its shape. The site may send other types too, which no
 * renderer draws, so a dispatcher keeps a default branch.
 */
export type PageSection =
  BannerSliderSection | BannerSingleSection | CategoryListSection | BrandSliderSection | TextContentSection;

export interface PageDocument {
  title?: string;
  /** Missing or empty: the page counts as empty. */
  sections?: PageSection[];
}

/** One node of the site's menu tree; an entry whose `children` is non-empty is a group. */
export interface MenuItem {
  label: string;
  /** "page", "screen" or "category": what a tap on a leaf opens. */
  type: string;
  /** The page key, the route name or the category id, passed on unchanged. */
  value: string | number;
  children?: MenuItem[];
}
