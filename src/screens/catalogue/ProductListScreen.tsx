/*
 * Shows one category's products as a scrolling grid, with a sort and filter strip above it and a
 * filter drawer over it. Products reach it two ways: page by page as the user scrolls, and as one
 * list of the whole category that is requested once the user filters, sorts or taps the fit chip.
 * gridView combines both with the current choices and decides what the grid and the count show.
 * The choices live in the screen's own state, so the strip, the drawer and the grid all follow the
 * same values.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation, HomeStackParamList } from '../../navigation/routes';
import { ApiErrorState } from '../../components/ApiErrorState';
import { GoneView } from '../../components/GoneView';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import { titled } from '../../navigation/documentTitle';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { AppHeader } from '../../components/AppHeader';
import { BrandedLoader } from '../../components/BrandedLoader';
import { Screen } from '../../components/Screen';
import { withScreenBoundary } from '../../components/ScreenErrorBoundary';
import { colors, fontSize, spacing } from '../../theme';
import { categoryDisplayName } from './categories/categoryDisplayName';
import { EmptyProducts } from './productList/EmptyProducts';
import { FilterDrawer } from './productList/FilterDrawer';
import { FitChip } from './productList/FitChip';
import { FilterSortBar } from './productList/FilterSortBar';
import { filterOptions } from './productList/filterOptions';
import { ProductGrid } from './productList/ProductGrid';
import { NO_FILTERS, toggleFilterValue, type FilterKey, type SelectedFilters } from './productList/productFilters';
import { nextSortKey, type SortKey } from './productList/sortProducts';
import { useFilterData } from './productList/useFilterData';
import { useFilterDrawer } from './productList/useFilterDrawer';
import { normalizeProduct } from './productList/normalizeProduct';
import { useCategoryName, useCategoryProducts } from '../../state/queries/catalogue';
import { useGarage } from '../../state/GarageProvider';
import { filtersActive, gridView } from './productList/visibleProducts';

function ProductListScreenView() {
  const navigation = useNavigation<AppNavigation>();
  // Without a given name the title has to wait for useCategoryName, which is why the two names are
  // kept apart here.
  const { categoryId, categoryName: givenName } = useRoute<RouteProp<HomeStackParamList, 'ProductList'>>().params;
  const { name: siteName, gone } = useCategoryName(categoryId, givenName);
  const categoryName = categoryDisplayName(siteName);
  // A given name already titles the screen through its options.
  useScreenTitle(siteName && !givenName ? titled(siteName) : null);

  const pages = useCategoryProducts(categoryId);
  // Where loading and error show depends on whether a product has arrived. With 0 products they
  // take the place of the grid, and loading wins over error; with 20 on screen the grid stays and
  // they move to its footer, where error wins over loading.
  const { products: records, loading, error, loadNextPage, retry } = pages;
  const refreshControl = usePullToRefresh(pages);
  // map also passes the index and the array, so an optional second parameter added to
  // normalizeProduct would receive the index.
  const products = useMemo(() => records.map(normalizeProduct), [records]);
  const filters = useFilterData(categoryId);
  const { current: vehicle } = useGarage();
  // The drawer is mounted only while drawerVisible is true. The selected filters are held in this
  // screen rather than in the drawer, so they outlast its closing.
  const { drawerVisible, drawerOffset, openDrawer, closeDrawer } = useFilterDrawer();
  // Both carry over to the next category.
  const [selectedFilters, setSelectedFilters] = useState<SelectedFilters>(NO_FILTERS);
  const [sortBy, setSortBy] = useState<SortKey>('featured');
  // Stays chosen across vehicles and categories; with no current vehicle there is no chip and no narrowing.
  const [fitsOnly, setFitsOnly] = useState(false);
  // Null means no narrowing. With the chip on and no current vehicle this is still null, yet
  // fitsOnly stays true and applies again once a vehicle is chosen.
  const fitsVehicle = fitsOnly ? vehicle : null;

  // Picked out one by one so that the hooks below can depend on single values instead of the
  // filters object.
  const { allProducts, filtersLoaded, priceBounds, priceRange, preloadFilterData, resetPriceRange } = filters;
  // Built from the category-wide list, not the loaded pages, so a value found only on a late page
  // can still be offered.
  const options = useMemo(() => filterOptions(allProducts), [allProducts]);
  // Filters and orders other than the site's apply to the whole category once it is at hand.
  const grid = useMemo(
    () =>
      gridView(
        products,
        filtersLoaded ? allProducts : null,
        selectedFilters,
        priceBounds,
        priceRange,
        sortBy,
        fitsVehicle,
      ),
    [products, filtersLoaded, allProducts, selectedFilters, priceBounds, priceRange, sortBy, fitsVehicle],
  );
  // Looks at the drawer's choices and the price range only; neither the sort order nor the fit
  // chip turns it on.
  const filtersOn = filtersActive(selectedFilters, priceBounds, priceRange);

  const onFilter = useCallback(() => {
    openDrawer();
    // The drawer opens without waiting for this. The promise is dropped, and progress or failure
    // reaches the drawer through filterLoading and filterError.
    void preloadFilterData();
  }, [openDrawer, preloadFilterData]);
  const onSort = useCallback(() => {
    // Passed as an updater, so React calls it with the current key. It must stay pure, since React
    // may run an updater twice in development.
    setSortBy(nextSortKey);
    void preloadFilterData();
  }, [preloadFilterData]);
  // Narrowing to the vehicle's parts needs the whole category, as the drawer's filters do.
  const onFitChip = useCallback(() => {
    setFitsOnly((on) => !on);
    void preloadFilterData();
  }, [preloadFilterData]);
  // The updater form reads the current selection at the time it runs, so the callback needs no
  // dependencies and quick taps build on one another.
  const toggleFilter = useCallback(
    (key: FilterKey, value: string) => setSelectedFilters((current) => toggleFilterValue(current, key, value)),
    [],
  );
  const clearAllFilters = useCallback(() => {
    // NO_FILTERS is one shared object, also the starting state, so it must never be changed in
    // place.
    setSelectedFilters(NO_FILTERS);
    // The price range is kept by useFilterData, so it needs its own reset. Sort order and fit chip
    // are left as they are.
    resetPriceRange();
  }, [resetPriceRange]);
  const openProduct = useCallback(
    (productId: number) => navigation.navigate('ProductView', { productId }),
    [navigation],
  );
  // The wrapper drops whatever argument the list passes, so loadNextPage is called with none.
  const onEndReached = useCallback(() => void loadNextPage(), [loadNextPage]);

  // The list redraws every cell it holds whenever one of its props changes: its footer is a new
  // element only when what it says changes, and its empty view is passed as a component.
  const footer = useMemo(
    () =>
      // A failed pull shows even when the whole category is at hand.
      error ? (
        <ApiErrorState besideContent title="More products unavailable" error={error} onRetry={() => void retry()} />
      ) : grid.whole ? undefined : loading ? (
        <ActivityIndicator
          size="large"
          color={colors.gold}
          style={styles.footer}
          accessibilityLabel="Loading more products"
        />
      ) : undefined,
    [grid.whole, error, loading, retry],
  );
  // One element while the title stays, so the screen's redraws (a page arriving, the footer spinner) skip the header.
  const header = useMemo(
    () => <AppHeader navigation={navigation} title={categoryName.toUpperCase()} />,
    [navigation, categoryName],
  );

  // Has to stay below every hook: returning earlier would change the number of hooks run between
  // renders, which React does not allow.
  if (gone) return <GoneView kind="category" headerTitle="CATEGORY" />;
  // The checks below test products, the loaded pages, not grid.products. Filters that match
  // nothing therefore keep the grid with its empty view and do not bring back the loader or the
  // error state.
  return (
    <Screen header={header} testID="product-list-screen">
      <View style={styles.strip}>
        {products.length > 0 || allProducts.length > 0 ? (
          <FilterSortBar sortBy={sortBy} filtersOn={filtersOn} onFilter={onFilter} onSort={onSort} />
        ) : null}
        {vehicle && (products.length > 0 || allProducts.length > 0) ? (
          <FitChip on={fitsOnly} onToggle={onFitChip} />
        ) : null}
        {grid.count ? (
          <Text style={styles.count} accessibilityLiveRegion="polite">
            {`${grid.count.shown} of ${grid.count.of}`}
          </Text>
        ) : null}
      </View>
      {loading && products.length === 0 ? (
        <BrandedLoader message="Loading catalog..." fullScreen />
      ) : error && products.length === 0 ? (
        <ApiErrorState title="Products unavailable" error={error} onRetry={() => void retry()} />
      ) : (
        <ProductGrid
          products={grid.products}
          onPress={openProduct}
          onEndReached={grid.whole ? undefined : onEndReached}
          keepPlace={!grid.whole}
          footer={footer}
          empty={loading ? undefined : EmptyProducts}
          refreshControl={refreshControl}
          vehicle={vehicle}
        />
      )}
      {drawerVisible ? (
        <FilterDrawer
          offset={drawerOffset}
          options={options}
          selected={selectedFilters}
          priceBounds={priceBounds}
          priceRange={priceRange}
          filterLoading={filters.filterLoading}
          filterError={filters.filterError}
          onRetry={() => void preloadFilterData()}
          onToggle={toggleFilter}
          onPriceMin={filters.setPriceMin}
          onPriceMax={filters.setPriceMax}
          onClearAll={clearAllFilters}
          onClose={closeDrawer}
        />
      ) : null}
    </Screen>
  );
}

/**
 * The bare view is not exported, so other modules can only use the screen inside its boundary.
 */
export const ProductListScreen = withScreenBoundary(ProductListScreenView, 'Products unavailable');

const styles = StyleSheet.create({
  strip: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.greyMid },
  footer: { marginVertical: spacing.lg },
  count: { color: colors.greyLight, fontSize: fontSize.sm, textAlign: 'center', paddingBottom: spacing.sm },
});
