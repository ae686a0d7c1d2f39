import { useCallback, useEffect, useState } from 'react';

import { getPage } from '../../services/contentService';
import type { PageDocument } from '../../services/contentTypes';
import { logger } from '../../services/platform/logger';
import { sectionsOf } from './sectionsOf';

interface ContactPageState {
  page: PageDocument | null;
  /** Only until the first load ends: a retry keeps the screen and just drops the error panel. */
  loading: boolean;
  error: Error | null;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The contact page. An unreachable site gives no page and no error, since the form below works
 * without it; a page that came without sections is the error.
 */
export function useContactPage() {
  const [state, setState] = useState<ContactPageState>({ page: null, loading: true, error: null });

  const loadPage = useCallback(async () => {
    setState((current) => ({ ...current, error: null }));
    try {
      const page = await getPage('contact');
      const error = page && !sectionsOf(page).length ? new Error('The page API returned no sections.') : null;
      setState((current) => ({ ...current, page, error }));
    } catch (failure) {
      logger.info('Contact page API error', failure);
      setState((current) => ({ ...current, error: asError(failure) }));
    } finally {
      setState((current) => ({ ...current, loading: false }));
    }
  }, []);

  useEffect(() => {
    void loadPage();
  }, [loadPage]);

  return { ...state, loadPage };
}
