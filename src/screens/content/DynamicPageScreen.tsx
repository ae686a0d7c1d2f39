/*
 * Draws one content page, chosen by the key in the route's parameters. The request's data, error
 * and settled flag are reduced to a page, an error and a stale mark, and the branches then run in
 * a fixed order: loader, gone view, error panel, sections. Hooks come before the first return,
 * because React needs the same hooks in the same order on every render.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import { titled } from '../../navigation/documentTitle';
import type { AppNavigation, HomeStackParamList } from '../../navigation/routes';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { ApiErrorState } from '../../components/ApiErrorState';
import { GoneView } from '../../components/GoneView';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import { isGone } from '../../services/errors';
import { AppHeader } from '../../components/AppHeader';
import { BrandedLoader } from '../../components/BrandedLoader';
import { Screen } from '../../components/Screen';
import { withScreenBoundary } from '../../components/ScreenErrorBoundary';
import { renderSection } from '../../components/sections/renderSection';
import { usePage } from '../../state/queries/content';
import { StaleNotice } from '../../components/StaleNotice';
import { NO_SECTIONS, pageView } from './pageLoads';
import { sectionActions } from './sectionActions';
import { decodeEntities } from '../../lib/decodeEntities';

/**
 * Created once for the module, so renders share one error object.
 */
const NO_SECTIONS_ERROR = new Error(NO_SECTIONS);

function DynamicPageScreenView() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<HomeStackParamList, 'DynamicPage'>>();
  const pageKey = route.params?.pageKey ?? '';
  // Kept until the navigation object changes, so the sections get the same actions on each render.
  const actions = useMemo(() => sectionActions(navigation), [navigation]);
  // Without a key there is no page to ask for; it reads as a page without sections.
  const request = usePage(pageKey);
  const { loading, settled, reload } = request;
  const refreshControl = usePullToRefresh(request);
  const { page, error, stale } = pageView(request.data, request.error, settled, NO_SECTIONS_ERROR);
  const gone = isGone(error);
  // An empty title falls through to the key, since || skips empty strings. For a gone page null is
  // passed in place of a title.
  useScreenTitle(gone ? null : titled(page?.title || pageKey));

  // Every load, the retry included, shows the loader in place of the whole screen.
  if (loading || !settled) return <BrandedLoader message="Loading page..." />;

  // Must come before the general error branch: a gone page has an error as well, and would
  // otherwise get the panel with its retry.
  if (gone) return <GoneView kind="page" headerTitle={pageKey.toUpperCase()} />;
  if (error || !page) {
    return (
      <Screen header={<AppHeader navigation={navigation} title={pageKey.toUpperCase()} />}>
        <ApiErrorState
          title="Page content unavailable"
          error={error ?? NO_SECTIONS_ERROR}
          onRetry={() => void reload()}
        />
      </Screen>
    );
  }

  return (
    <Screen header={<AppHeader navigation={navigation} title={decodeEntities(page.title).toUpperCase()} />}>
      {/* Focusable, so a keyboard can scroll a page that holds no link. */}
      <ScrollView showsVerticalScrollIndicator={false} focusable refreshControl={refreshControl}>
        {stale ? <StaleNotice /> : null}
        {page.sections.map((section, position) => renderSection(section, position, actions))}
      </ScrollView>
    </Screen>
  );
}

/**
 * The boundary wraps the whole view, so an error thrown while rendering it is caught there.
 */
export const DynamicPageScreen = withScreenBoundary(DynamicPageScreenView, 'Page content unavailable');
