import type { PageDocument } from '../../services/contentTypes';

/** A page that came without sections is shown as this error, on every content screen. */
export const NO_SECTIONS = 'The page API returned no sections.';
export const HOME_NO_SECTIONS = 'The home page API returned no sections.';

/** Whether a load's answer has sections to draw. */
export function hasSections(page: PageDocument | null | undefined): page is PageDocument {
  return page !== null && page !== undefined && page.sections.length > 0;
}
