import type { ReactElement } from 'react';

import type { AppNavigation } from '../../navigation/routes';
import type {
  BannerSingleSection,
  BannerSliderSection,
  BrandSliderSection,
  CategoryListSection,
  PageSection,
  TextContentSection,
} from '../../services/contentTypes';
import { BannerSlider } from './BannerSlider';
import { BrandSlider } from './BrandSlider';
import { CategoryList } from './CategoryList';
import { SingleBanner } from './SingleBanner';
import { TextSection } from './TextSection';

/** Shown over every brand carousel, whatever heading the section carries. */
export const BRAND_HEADING = 'Vantreo ARE MEMBERS OF';

/**
 * The view for one section of a page, keyed by its place in the list, or null for a type no
 * renderer knows (the match is exact, letter case included).
 */
export function renderSection(
  section: PageSection | null | undefined,
  position: number,
  navigation: AppNavigation,
): ReactElement | null {
  // Site content may hold anything here, not only the known shapes.
  switch ((section as { type?: unknown } | null | undefined)?.type) {
    case 'banner_slider': {
      const { slides } = section as BannerSliderSection;
      return <BannerSlider key={position} slides={slides} navigation={navigation} />;
    }
    case 'banner_single':
      return <SingleBanner key={position} data={section as BannerSingleSection} />;
    case 'category_list': {
      const { categories } = section as CategoryListSection;
      return <CategoryList key={position} categories={categories} navigation={navigation} />;
    }
    case 'brand_slider': {
      const { brands } = section as BrandSliderSection;
      return <BrandSlider key={position} heading={BRAND_HEADING} brands={brands} />;
    }
    case 'text': {
      const { heading, text } = section as TextContentSection;
      return <TextSection key={position} heading={heading} text={text} />;
    }
    default:
      return null;
  }
}
