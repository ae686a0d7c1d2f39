import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation, TabParamList } from '../../navigation/routes';
import { ApiErrorState } from '../../components/ApiErrorState';
import { AppHeader } from '../../components/AppHeader';
import { withScreenBoundary } from '../../components/ScreenErrorBoundary';
import { Screen } from '../../components/Screen';
import { TextField } from '../../components/TextField';
import type { SearchResult } from '../../services/searchService';
import { colors, fontSize, spacing } from '../../theme';
import { saveRecent } from './search/saveRecent';
import { SearchResultRow } from './search/SearchResultRow';
import { MIN_QUERY_LENGTH, useSearch } from '../../state/queries/search';
import { useGarage } from '../../state/GarageProvider';

// The place goes into the key too: a site may list one id twice, and keys must stay unique.
const keyOf = (result: SearchResult, index: number) => `${result.type}-${result.id}-${index}`;

/** The Search tab, and the "Search" route of the Home and Categories stacks: each with its own state. */
function SearchScreenView() {
  const navigation = useNavigation<AppNavigation>();
  const params = useRoute<RouteProp<TabParamList, 'Search'>>().params;
  const resetToken = params?.resetToken;
  // Outlives the resets: only the field, the results and the loading start afresh.
  const [recent, setRecent] = useState<SearchResult[]>([]);

  const openResult = useCallback(
    (result: SearchResult) => {
      setRecent((current) => saveRecent(current, result));
      if (result.type === 'product') {
        navigation.navigate('Home', { screen: 'ProductView', params: { productId: result.id } });
      } else {
        navigation.navigate('Home', {
          screen: 'ProductList',
          params: { categoryId: result.id, categoryName: result.name },
        });
      }
    },
    [navigation],
  );

  const followQuery = useCallback((q: string) => navigation.setParams({ q: q === '' ? undefined : q }), [navigation]);

  // A new token mounts a fresh search, so answers still out for the old one have nowhere to land.
  return (
    <Screen header={<AppHeader navigation={navigation} title="SEARCH" showBack={false} />}>
      <SearchBody
        key={resetToken ?? 'initial'}
        initialQuery={params?.q ?? ''}
        recent={recent}
        onOpen={openResult}
        // The address follows the searched query, so a reload or a shared link searches it again.
        onSearched={followQuery}
      />
    </Screen>
  );
}

interface BodyProps {
  /**
   * Read only at mount, as the first state of the field. When q changes later through onSearched,
   * the typed text is not overwritten.
   */
  initialQuery: string;
  /**
   * Held by the parent, so it survives the remount that a new token causes.
   */
  recent: SearchResult[];
  onOpen: (result: SearchResult) => void;
  onSearched: (query: string) => void;
}

function SearchBody({ initialQuery, recent, onOpen, onSearched }: BodyProps) {
  const [query, setQuery] = useState(initialQuery);
  const { debouncedQuery, results, error, loading, retry } = useSearch(query);
  const { current: vehicle } = useGarage();
  const reported = useRef('');
  useEffect(() => {
    if (debouncedQuery === reported.current) return;
    reported.current = debouncedQuery;
    onSearched(debouncedQuery);
  }, [debouncedQuery, onSearched]);

  const renderRow = ({ item }: { item: SearchResult }) => (
    <SearchResultRow result={item} query={debouncedQuery} onPress={onOpen} vehicle={vehicle} />
  );

  const showResults = query.length >= MIN_QUERY_LENGTH;

  return (
    <View style={styles.body}>
      <TextField
        variant="search"
        label="Search field"
        placeholder="Search by SKU, product or category"
        value={query}
        onChangeText={setQuery}
        style={styles.field}
      />
      {loading ? (
        <ActivityIndicator
          size="small"
          color={colors.highlight}
          style={styles.indicator}
          accessibilityLabel="Searching"
        />
      ) : null}
      {showResults && error && !loading ? (
        <ApiErrorState title="Search failed" error={error} onRetry={retry} />
      ) : showResults ? (
        <FlatList
          testID="search-results"
          data={results}
          keyExtractor={keyOf}
          renderItem={renderRow}
          // A staff member taps a result while the keyboard is still up: the tap must act at once.
          keyboardShouldPersistTaps="always"
          ListEmptyComponent={loading ? undefined : <Text style={styles.empty}>No results found</Text>}
          contentContainerStyle={results.length === 0 ? styles.emptyContainer : undefined}
        />
      ) : recent.length > 0 ? (
        <View style={styles.recentBox}>
          <Text style={styles.heading} accessibilityRole="header">
            Recent Searches
          </Text>
          <FlatList
            testID="recent-searches"
            data={recent}
            keyExtractor={keyOf}
            renderItem={renderRow}
            keyboardShouldPersistTaps="never"
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Navigation gets the wrapped view; the text is the title for the boundary's fallback.
 */
export const SearchScreen = withScreenBoundary(SearchScreenView, 'Search unavailable');

const styles = StyleSheet.create({
  body: { flex: 1 },
  field: { marginHorizontal: spacing.lg, marginVertical: spacing.md },
  indicator: { marginBottom: spacing.sm },
  recentBox: { flex: 1 },
  heading: {
    color: colors.highlight,
    fontSize: fontSize.lg,
    fontWeight: '700',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
  },
  emptyContainer: { flexGrow: 1, justifyContent: 'center' },
  empty: { color: colors.grey, fontSize: fontSize.base, textAlign: 'center' },
});
