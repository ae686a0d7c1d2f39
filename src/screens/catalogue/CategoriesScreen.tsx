import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigation } from '../../navigation/routes';
import { ApiErrorState } from '../../components/ApiErrorState';
import { AppHeader } from '../../components/AppHeader';
import { BrandedLoader } from '../../components/BrandedLoader';
import { withScreenBoundary } from '../../components/ScreenErrorBoundary';
import type { CategoryRecord } from '../../services/catalogueTypes';
import { colors, fontSize, spacing } from '../../theme';
import { CategoryRowView } from './categories/CategoryRowView';
import { useCategories } from '../../state/queries/catalogue';

const NO_CATEGORIES: CategoryRecord[] = [];

function parentNameOf(category: CategoryRecord, names: Map<number, string>): string | undefined {
  return category.parent ? names.get(category.parent) : undefined;
}

function CategoriesScreenView() {
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  const { data = NO_CATEGORIES, loading, error, reload } = useCategories();

  const openCategory = useCallback(
    (category: CategoryRecord) =>
      navigation.navigate('ProductList', { categoryId: category.id, categoryName: category.name }),
    [navigation],
  );

  if (loading) {
    return (
      <View style={styles.screen}>
        <StatusBar style="light" />
        <BrandedLoader message="Loading categories..." fullScreen />
      </View>
    );
  }

  if (error) {
    return (
      <View style={[styles.screen, { paddingTop: insets.top }]}>
        <StatusBar style="light" />
        <Text style={styles.heading} accessibilityRole="header">
          Categories
        </Text>
        <ApiErrorState title="Categories unavailable" error={error} onRetry={() => void reload()} />
      </View>
    );
  }

  const categoryNames = new Map(data.map((category) => [category.id, category.name]));
  return (
    <View style={styles.screen} testID="categories-screen">
      <StatusBar style="light" />
      <AppHeader navigation={navigation} title="CATEGORIES" showBack={false} />
      <Text style={styles.heading} accessibilityRole="header">
        Categories
      </Text>
      <FlatList
        data={data}
        keyExtractor={(category) => String(category.id)}
        showsVerticalScrollIndicator={false}
        renderItem={({ item }) => (
          <CategoryRowView category={item} parentName={parentNameOf(item, categoryNames)} onPress={openCategory} />
        )}
        ListEmptyComponent={<ApiErrorState title="No categories to show" />}
      />
    </View>
  );
}

export const CategoriesScreen = withScreenBoundary(CategoriesScreenView, 'Categories unavailable');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  heading: {
    color: colors.white,
    fontSize: fontSize.title,
    fontWeight: '700',
    paddingHorizontal: spacing.lg,
    paddingTop: spacing.lg,
    paddingBottom: spacing.sm,
  },
});
