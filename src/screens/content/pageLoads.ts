import type { PageDocument } from '../../services/contentTypes';
import { isConnectionFailure } from '../../services/errors';
import type { Copy } from '../../services/storedCopy';

/** A page that came without sections is shown as this error, on every content screen. */
export const NO_SECTIONS = 'The page API returned no sections.';
export const HOME_NO_SECTIONS = 'The home page API returned no sections.';

/** Whether a load's answer has sections to draw. */
export function hasSections(page: PageDocument | null | undefined): page is PageDocument {
  return page !== null && page !== undefined && page.sections.length > 0;
}

export interface PageView {
  /** The page to draw, or null. */
  page: PageDocument | null;
  /** The failure to show in the panel, or null. */
  error: Error | null;
  /** What is drawn may be out of date: a stored copy, or an earlier answer kept while the site is unreachable. */
  stale: boolean;
}

/**
 * What a content screen shows for its request: a page that could not be fetched shows its failure
 * (never "no sections"), but a page already shown stays, marked stale, when only the connection failed.
 */
export function pageView(
  answer: Copy<PageDocument> | null | undefined,
  error: Error | null,
  settled: boolean,
  noSections: Error,
): PageView {
  const page = answer?.data;
  if (!settled) return { page: null, error: null, stale: false };
  if (error) {
    if (hasSections(page) && isConnectionFailure(error)) return { page, error: null, stale: true };
    return { page: null, error, stale: false };
  }
  if (!hasSections(page)) return { page: null, error: noSections, stale: false };
  return { page, error: null, stale: answer?.stale ?? false };
}
