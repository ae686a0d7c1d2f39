import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { titled } from '../../navigation/documentTitle';
import type { AppNavigation, HomeStackParamList } from '../../navigation/routes';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { ApiErrorState } from '../../components/ApiErrorState';
import { AppHeader } from '../../components/AppHeader';
import { BrandedLoader } from '../../components/BrandedLoader';
import { renderSection } from '../../components/sections/renderSection';
import { textOf } from '../../components/sections/siteValues';
import { colors } from '../../theme';
import { useDynamicPage } from './useDynamicPage';
import { sectionsOf } from './sectionsOf';

export function DynamicPageScreen() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<HomeStackParamList, 'DynamicPage'>>();
  const pageKey = route.params?.pageKey ?? '';
  const { page, loading, error, reload } = useDynamicPage(pageKey);
  useScreenTitle(titled(textOf(page?.title) || pageKey));

  if (loading) return <BrandedLoader message="Loading page..." />;

  if (error) {
    return (
      <View style={styles.screen}>
        <AppHeader navigation={navigation} title={String(pageKey).toUpperCase()} />
        <ApiErrorState title="Page content unavailable" error={error} onRetry={() => void reload()} />
      </View>
    );
  }

  return (
    <View style={styles.screen}>
      <AppHeader navigation={navigation} title={textOf(page?.title).toUpperCase()} />
      <ScrollView showsVerticalScrollIndicator={false}>
        {sectionsOf(page).map((section, position) => renderSection(section, position, navigation))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
});
