/*
 * Loads the home page once on mount and gives the component that state with two ways to load
 * again. The mount effect and `onRefresh` both go through `loadHomePage`, which alone writes page,
 * loading and error. `refreshing` is kept apart, so a caller can tell a refresh from the first
 * load.
 */
import { useCallback, useEffect, useState } from 'react';

import { getPage } from '../../services/contentService';
import type { PageDocument } from '../../services/contentTypes';
import { takeStartedHomePage } from './homePageStart';
import { sectionsOf } from './sectionsOf';

interface HomePageState {
  page: PageDocument | null;
  loading: boolean;
  error: Error | null;
}

function asError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/**
 * The home page and its load state. A load keeps the sections already shown until it ends;
 * loads are not queued, so the one that ends last decides what stays.
 */
export function useHomePage() {
  const [state, setState] = useState<HomePageState>({ page: null, loading: true, error: null });
  const [refreshing, setRefreshing] = useState(false);

  const loadHomePage = useCallback(async (force = true) => {
    setState((current) => ({ ...current, loading: true, error: null }));
    try {
      // When a started load is there to take, it is awaited in place of `getPage`, and `force` has
      // no effect.
      const page = await (takeStartedHomePage() ?? getPage('home', { force }));
      // A page without sections is still stored, next to its error.
      const error = sectionsOf(page).length ? null : new Error('The home page API returned no sections.');
      setState((current) => ({ ...current, page, error }));
    } catch (failure) {
      setState((current) => ({ ...current, page: null, error: asError(failure) }));
    } finally {
      setState((current) => ({ ...current, loading: false }));
    }
  }, []);

  useEffect(() => {
    void loadHomePage(true);
  }, [loadHomePage]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadHomePage(true);
    // Reached after a failed request too, because `loadHomePage` turns the failure into `error`.
    setRefreshing(false);
  }, [loadHomePage]);

  return { ...state, refreshing, loadHomePage, onRefresh };
}
