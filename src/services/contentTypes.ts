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
  /** A catalogue id (parse/catalogueId.ts): an entry without one is left out. */
  id: number;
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

interface MenuEntryFields {
  label: string;
  children: MenuItem[];
}

/** A page's entry: `value` is the page key. */
export interface PageMenuItem extends MenuEntryFields {
  type: 'page';
  value: string;
}

/** A screen's entry: `value` is the route name, which opens only when the app lets the site open it. */
export interface ScreenMenuItem extends MenuEntryFields {
  type: 'screen';
  value: string;
}

/** A category's entry: `value` is a catalogue id (parse/catalogueId.ts). */
export interface CategoryMenuItem extends MenuEntryFields {
  type: 'category';
  value: number;
}

/** An entry of another type, or a category group whose id fails: as a leaf, it opens nothing. */
export interface InertMenuItem extends MenuEntryFields {
  type: 'other';
  value: string;
}

/** One node of the site's menu tree; an entry whose `children` is non-empty is a group. */
export type MenuItem = PageMenuItem | ScreenMenuItem | CategoryMenuItem | InertMenuItem;
