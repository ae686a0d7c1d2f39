import type { ReactElement } from 'react';

import type { CategoryEntry, PageSection } from '../../services/contentTypes';
import { BannerSlider } from './BannerSlider';
import { BrandSlider } from './BrandSlider';
import { CategoryList } from './CategoryList';
import { SingleBanner } from './SingleBanner';
import { TextSection } from './TextSection';

/** Shown over every brand carousel, whatever heading the section carries. */
export const BRAND_HEADING = 'Vantreo ARE MEMBERS OF';

/** What the sections can ask their screen to open; the sections themselves never navigate. */
export interface SectionActions {
  /** A category chip: that category's products. */
  openCategory: (category: CategoryEntry) => void;
  /** A slide's button: the route it names, with its value as the page key. */
  openRoute: (route: string, pageKey: string) => void;
}

/** The view for one section of a page, keyed by its place in the list. */
export function renderSection(section: PageSection, position: number, actions: SectionActions): ReactElement {
  switch (section.type) {
    case 'banner_slider':
      return <BannerSlider key={position} slides={section.slides} onOpenRoute={actions.openRoute} />;
    case 'banner_single':
      return <SingleBanner key={position} data={section} />;
    case 'category_list':
      return <CategoryList key={position} categories={section.categories} onOpenCategory={actions.openCategory} />;
    case 'brand_slider':
      return <BrandSlider key={position} heading={BRAND_HEADING} brands={section.brands} />;
    case 'text':
      return <TextSection key={position} heading={section.heading} text={section.text} />;
  }
}
