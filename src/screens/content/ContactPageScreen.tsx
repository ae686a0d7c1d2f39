/*
 * Shows the contact page's sections with the contact form below them, and keeps the form in place
 * when the page cannot be shown. `useRequest` runs the load; an error, or a page without sections,
 * adds a panel above the form instead of replacing the screen. Its retry reloads the same request
 * while the form stays mounted, so typed text is kept.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import type { AppNavigation } from '../../navigation/routes';
import { ApiErrorState } from '../../components/ApiErrorState';
import { AppHeader } from '../../components/AppHeader';
import { BrandedLoader } from '../../components/BrandedLoader';
import { withScreenBoundary } from '../../components/ScreenErrorBoundary';
import { renderSection } from '../../components/sections/renderSection';
import { useRequest } from '../../hooks/useRequest';
import { getPage } from '../../services/contentService';
import { logger } from '../../services/platform/logger';
import { colors } from '../../theme';
import { ContactPageContent } from './ContactPageContent';
import { NO_SECTIONS } from './pageLoads';
import { sectionActions } from './sectionActions';

/**
 * Built once, so each render hands the panel the same error object.
 */
const NO_SECTIONS_ERROR = new Error(NO_SECTIONS);

async function loadContactPage() {
  try {
    return await getPage('contact');
  } catch (error) {
    logger.info('Contact page API error', error);
    // Thrown again so that `useRequest` can report it as `error`; swallowing it would make the
    // load look successful with no page.
    throw error;
  }
}

function ContactPageScreenView() {
  const navigation = useNavigation<AppNavigation>();
  // Keeps the same actions between renders until `navigation` changes.
  const actions = useMemo(() => sectionActions(navigation), [navigation]);
  const { data: page, error, loading, settled, reload } = useRequest(loadContactPage, []);

  // Only the first load shows the loader: a retry keeps the screen and just drops the error panel.
  if (!settled) return <BrandedLoader message="Loading contact page..." />;

  // An unreachable site gives no page and no error, since the form below works without it.
  const shown = error ?? (!loading && page && page.sections.length === 0 ? NO_SECTIONS_ERROR : null);

  // With `handled`, a tap on a button while the keyboard is open reaches the button at once
  // instead of only closing the keyboard.
  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <AppHeader navigation={navigation} title="CONTACT US" />
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {shown ? (
          <ApiErrorState title="Some contact page content is unavailable" error={shown} onRetry={() => void reload()} />
        ) : null}
        {page ? page.sections.map((section, position) => renderSection(section, position, actions)) : null}
        <ContactPageContent />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

export const ContactPageScreen = withScreenBoundary(ContactPageScreenView, 'Some contact page content is unavailable');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
});
