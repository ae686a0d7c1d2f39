/*
 * Loads the contact page and stacks its sections above the message form under a fixed header. The
 * loader fills the screen until the first load settles; from then on the form stays mounted
 * whatever the page does. An error goes to a panel with a retry, and a message in the route
 * parameters is handed to the form.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView } from 'react-native';

import type { AppNavigation, HomeStackParamList } from '../../navigation/routes';
import { ApiErrorState } from '../../components/ApiErrorState';
import { AppHeader } from '../../components/AppHeader';
import { BrandedLoader } from '../../components/BrandedLoader';
import { Screen } from '../../components/Screen';
import { withScreenBoundary } from '../../components/ScreenErrorBoundary';
import { renderSection } from '../../components/sections/renderSection';
import { usePage } from '../../state/queries/content';
import { ContactPageContent } from './ContactPageContent';
import { StaleNotice } from '../../components/StaleNotice';
import { NO_SECTIONS, pageView } from './pageLoads';
import { sectionActions } from './sectionActions';

/**
 * Created once, so each render passes pageView the same error object.
 */
const NO_SECTIONS_ERROR = new Error(NO_SECTIONS);

function ContactPageScreenView() {
  const navigation = useNavigation<AppNavigation>();
  // Parameters are optional, so a plain visit gives undefined. The message is also the form's key:
  // a different question remounts the form and drops its input, the same one keeps it.
  const message = useRoute<RouteProp<HomeStackParamList, 'Contact'>>().params?.message;
  // Keeps the same actions object between renders for as long as navigation is the same.
  const actions = useMemo(() => sectionActions(navigation), [navigation]);
  const { data: page, error, loading, settled, reload } = usePage('contact');

  // Only the first load shows the loader: a retry keeps the screen and just drops the error panel.
  if (!settled) return <BrandedLoader message="Loading contact page..." />;

  // The form below works without the page, so a failed page is a panel above it, not the whole screen.
  const view = pageView(page, error, settled, NO_SECTIONS_ERROR);
  // Once settled, loading means a reload is running, so the old error is hidden; if that reload
  // fails too, the panel returns when loading ends.
  const shown = loading ? null : view.error;

  return (
    <Screen header={<AppHeader navigation={navigation} title="CONTACT US" />} keyboardAvoiding>
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {shown ? (
          <ApiErrorState
            besideContent
            title="Some contact page content is unavailable"
            error={shown}
            onRetry={() => void reload()}
          />
        ) : null}
        {view.stale ? <StaleNotice /> : null}
        {view.page ? view.page.sections.map((section, position) => renderSection(section, position, actions)) : null}
        {/* A new question starts a new form. */}
        <ContactPageContent key={message ?? ''} message={message} />
      </ScrollView>
    </Screen>
  );
}

export const ContactPageScreen = withScreenBoundary(ContactPageScreenView, 'Some contact page content is unavailable');
