import { useCallback, useEffect, useState } from 'react';

import { getPage } from '../../services/contentService';
import type { PageDocument } from '../../services/contentTypes';
import { sectionsOf } from './sectionsOf';

interface DynamicPageState {
  page: PageDocument | null;
  loading: boolean;
  error: Error | null;
}

const NO_SECTIONS = 'The page API returned no sections.';

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** A site page by key, loaded when the key changes and on `reload`; every load shows as loading. */
export function useDynamicPage(pageKey: string) {
  const [state, setState] = useState<DynamicPageState>({ page: null, loading: true, error: null });

  const reload = useCallback(async () => {
    setState((current) => ({ ...current, loading: true, error: null }));
    try {
      // Without a key there is no page to ask for; it reads as a page without sections.
      const page = pageKey ? await getPage(pageKey) : null;
      const error = sectionsOf(page).length ? null : new Error(NO_SECTIONS);
      setState((current) => ({ ...current, page, error }));
    } catch (failure) {
      setState((current) => ({ ...current, page: null, error: asError(failure) }));
    } finally {
      setState((current) => ({ ...current, loading: false }));
    }
  }, [pageKey]);

  useEffect(() => {
    void reload();
  }, [reload]);

  return { ...state, reload };
}
