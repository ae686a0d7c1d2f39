// Content as the app holds it, read from the site's "app/v1" answers by parse/pages.ts and
// parse/menu.ts: page documents of typed sections, and the menu tree.

export interface SlideButton {
  label: string;
  /** The route name to open. */
  type: string;
  /** Passed on as the route parameter `pageKey`. */
  value: string;
}

export interface Slide {
  /** The picture's address, or null: the renderers show the logo then. */
  image: string | null;
  heading: string;
  text: string;
  button: SlideButton | null;
}

export interface CategoryEntry {
  id: number | string;
  name: string;
}

export interface BannerSliderSection {
  type: 'banner_slider';
  slides: Slide[];
}

export interface BannerSingleSection {
  type: 'banner_single';
  image: string | null;
  heading: string;
  text: string;
}

export interface CategoryListSection {
  type: 'category_list';
  categories: CategoryEntry[];
}

export interface BrandSliderSection {
  type: 'brand_slider';
  /** One brand logo address each; null shows the logo. */
  brands: (string | null)[];
}

export interface TextContentSection {
  type: 'text';
  heading: string;
  text: string;
}

/** One section of a page; sections of other types are left out when the page is read. */
export type PageSection =
  BannerSliderSection | BannerSingleSection | CategoryListSection | BrandSliderSection | TextContentSection;

export interface PageDocument {
  title: string;
  /** Empty: the page counts as empty. */
  sections: PageSection[];
}

/** One node of the site's menu tree; an entry whose `children` is non-empty is a group. */
export interface MenuItem {
  label: string;
  /** "page", "screen" or "category": what a tap on a leaf opens. */
  type: string;
  /** The page key, the route name or the category id, passed on unchanged. */
  value: string | number;
  children: MenuItem[];
}
