/*
 * Lists the shop's categories and opens the product grid for the one pressed. useCategories
 * supplies the data, the loading and error states and the reload; the same request object drives
 * pull to refresh. Each render takes one of three paths, tried in this order: full-screen loader,
 * error with a retry, or the list, which has its own view for no rows.
 */
import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { AppNavigation } from '../../navigation/routes';
import { ApiErrorState } from '../../components/ApiErrorState';
import { AppHeader } from '../../components/AppHeader';
import { AppText } from '../../components/AppText';
import { BrandedLoader } from '../../components/BrandedLoader';
import { VehicleBar } from '../../components/VehicleBar';
import { Screen } from '../../components/Screen';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import { withScreenBoundary } from '../../components/ScreenErrorBoundary';
import type { CategoryRecord } from '../../services/catalogueTypes';
import { spacing } from '../../theme';
import { CategoryRowView } from './categories/CategoryRowView';
import { useCategories } from '../../state/queries/catalogue';

/**
 * One shared array keeps the default for missing data the same object from render to render.
 */
const NO_CATEGORIES: CategoryRecord[] = [];

/**
 * Gives undefined both for a top-level category, whose parent is 0, and for a parent that is not
 * in the loaded list, so the row goes without a parent line in either case.
 */
function parentNameOf(category: CategoryRecord, names: Map<number, string>): string | undefined {
  return category.parent ? names.get(category.parent) : undefined;
}

function CategoriesScreenView() {
  const navigation = useNavigation<AppNavigation>();
  const request = useCategories();
  const { data = NO_CATEGORIES, loading, error, reload } = request;
  const refreshControl = usePullToRefresh(request);

  // The name is passed on exactly as the site sent it, escapes included. The callback changes only
  // with navigation, so the rows keep the same handler across renders.
  const openCategory = useCallback(
    (category: CategoryRecord) =>
      navigation.navigate('ProductList', { categoryId: category.id, categoryName: category.name }),
    [navigation],
  );

  // The early returns come after every hook call, because React needs the same hooks to run in
  // each render.
  if (loading) {
    return (
      <Screen>
        <StatusBar style="light" />
        <BrandedLoader message="Loading categories..." fullScreen />
      </Screen>
    );
  }

  // An error wins over data already loaded, so a failed pull replaces the rows with this view.
  if (error) {
    return (
      // No header here: the screen keeps its heading clear of the status bar itself.
      <Screen edges={['top']}>
        <StatusBar style="light" />
        <AppText preset="title" style={styles.heading} accessibilityRole="header">
          Categories
        </AppText>
        <VehicleBar navigation={navigation} />
        <ApiErrorState title="Categories unavailable" error={error} onRetry={() => void reload()} />
      </Screen>
    );
  }

  // The map is built from the whole list before any row is drawn, so a child finds its parent's
  // name even when the parent comes later in the data.
  const categoryNames = new Map(data.map((category) => [category.id, category.name]));
  return (
    <Screen
      header={<AppHeader navigation={navigation} title="CATEGORIES" showBack={false} />}
      testID="categories-screen"
    >
      <StatusBar style="light" />
      <VehicleBar navigation={navigation} />
      <AppText preset="title" style={styles.heading} accessibilityRole="header">
        Categories
      </AppText>
      <FlatList
        data={data}
        keyExtractor={(category) => String(category.id)}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <CategoryRowView category={item} parentName={parentNameOf(item, categoryNames)} onPress={openCategory} />
        )}
        ListEmptyComponent={<ApiErrorState title="No categories to show" />}
        refreshControl={refreshControl}
      />
    </Screen>
  );
}

export const CategoriesScreen = withScreenBoundary(CategoriesScreenView, 'Categories unavailable');

const styles = StyleSheet.create({
  heading: {
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
});
