import type { PageDocument, PageSection } from '../../services/contentTypes';

/** A page's sections, or none when the site sent something other than a list. */
export function sectionsOf(page: PageDocument | null | undefined): PageSection[] {
  return Array.isArray(page?.sections) ? page.sections : [];
}
