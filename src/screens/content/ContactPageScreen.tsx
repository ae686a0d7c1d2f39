import { useNavigation } from '@react-navigation/native';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import type { AppNavigation } from '../../navigation/routes';
import { ApiErrorState } from '../../components/ApiErrorState';
import { AppHeader } from '../../components/AppHeader';
import { BrandedLoader } from '../../components/BrandedLoader';
import { renderSection } from '../../components/sections/renderSection';
import { colors } from '../../theme';
import { ContactPageContent } from './ContactPageContent';
import { useContactPage } from './useContactPage';
import { sectionsOf } from './sectionsOf';

export function ContactPageScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { page, loading, error, loadPage } = useContactPage();

  if (loading) return <BrandedLoader message="Loading contact page..." />;

  return (
    <KeyboardAvoidingView style={styles.screen} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <AppHeader navigation={navigation} title="CONTACT US" />
      <ScrollView showsVerticalScrollIndicator={false} keyboardShouldPersistTaps="handled">
        {error ? (
          <ApiErrorState
            title="Some contact page content is unavailable"
            error={error}
            onRetry={() => void loadPage()}
          />
        ) : null}
        {sectionsOf(page).map((section, position) => renderSection(section, position, navigation))}
        <ContactPageContent />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
});
