/*
 * Loads the product named by the route's `productId` and shows one of four views: the loader, the
 * gone view, an error view with a retry, or the product itself. The query result drives that
 * choice, and pull-to-refresh works on the same query. The signed-in role and the current vehicle,
 * read from their providers, only add to the product view: the role affects the detail rows, the
 * vehicle the fit badge and the question sent to Contact. The exported screen is the view wrapped
 * in an error boundary.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AppNavigation, HomeStackParamList } from '../../navigation/routes';
import { ApiErrorState } from '../../components/ApiErrorState';
import { GoneView } from '../../components/GoneView';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import { titled } from '../../navigation/documentTitle';
import { useScreenTitle } from '../../navigation/useScreenTitle';
import { AppHeader } from '../../components/AppHeader';
import { BrandedLoader } from '../../components/BrandedLoader';
import { AppText } from '../../components/AppText';
import { Button } from '../../components/Button';
import { Screen } from '../../components/Screen';
import { LazyHtmlContent, preloadHtmlContent } from '../../components/LazyHtmlContent';
import { withScreenBoundary } from '../../components/ScreenErrorBoundary';
import { StaleNotice } from '../../components/StaleNotice';
import { useAuth } from '../../state/AuthProvider';
import { useGarage } from '../../state/GarageProvider';
import type { SiteProduct } from '../../services/catalogueTypes';
import { isGone } from '../../services/errors';
import { colors, fontSize, radius, spacing, textSize } from '../../theme';
import { DetailRow } from './productView/DetailRow';
import { ProductFit } from './productView/ProductFit';
import { detailRowsFor, showDetails } from './productView/detailRows';
import { isShopStaff } from './productView/isShopStaff';
import { ProductGallery } from './productView/ProductGallery';
import { ShareButton } from './productView/ShareButton';
import { askMessage } from './productView/askMessage';
import { appLink } from '../../navigation/appLink';
import { useProduct } from '../../state/queries/catalogue';
import { decodeEntities } from '../../lib/decodeEntities';

/**
 * Used both as the side padding of the texts and in the description's width. The two must stay
 * equal, or the description would be laid out wider or narrower than its space.
 */
const PADDING = spacing.lg;
/**
 * Kept outside the component so that each render hands the renderer the same object.
 */
const TAGS_STYLES = { p: { color: colors.white, fontSize: textSize(16), lineHeight: textSize(24), marginBottom: 10 } };
// Text outside paragraphs would be the renderer's black on the black screen; the size lets the
// renderer's own tag sizes follow the text-size setting too.
const BASE_STYLE = { color: colors.white, fontSize: fontSize.md };

/**
 * The hooks all run before the first early return, as React needs the same hooks in the same order
 * on each render. New hooks belong above the `loading` check.
 */
function ProductViewScreenView() {
  const navigation = useNavigation<AppNavigation>();
  const { productId } = useRoute<RouteProp<HomeStackParamList, 'ProductView'>>().params;
  const { role } = useAuth();
  const { current: vehicle } = useGarage();
  const request = useProduct(productId);
  const { data: answer, error, loading, reload } = request;
  const refreshControl = usePullToRefresh(request);
  // A failed pull shows its failure rather than the product as it was.
  const product = loading || error ? null : (answer?.data ?? null);
  // Set only once loading has ended with no product and an error that `isGone` accepts, such as
  // the 404 status error. Other failures go on to the error view.
  const gone = !loading && !product && isGone(error);
  // The title is `null` until there is a product, so the name of the previous one is not kept
  // while another id loads.
  useScreenTitle(product ? titled(product.name) : null);
  // The renderer loads while the data does.
  useEffect(() => {
    void preloadHtmlContent();
  }, []);
  // The description is laid out, pictures included, in the width left between the paddings.
  const descriptionWidth = useWindowDimensions().width - 2 * PADDING;

  // This check comes first because `product` is also null while loading; below it, a null product
  // means that the load failed or gave nothing.
  if (loading) {
    return (
      <Screen header={<AppHeader navigation={navigation} title="PRODUCT" />}>
        <BrandedLoader message="Loading product..." fullScreen />
      </Screen>
    );
  }
  // Must stand before the `!product` check, which is true for a gone product too and would offer a
  // useless retry.
  if (gone) return <GoneView kind="product" headerTitle="PRODUCT" />;
  if (!product) {
    return (
      <Screen header={<AppHeader navigation={navigation} title="PRODUCT" />}>
        <ApiErrorState title="Product unavailable" error={error} onRetry={() => void reload()} />
      </Screen>
    );
  }

  // From here `product` is set. Names may arrive HTML-escaped, so they are decoded where this view
  // shows them, while `ShareButton` and `askMessage` get the name as sent. A null SKU leaves "SKU:
  // " with nothing after it. `showDetails` looks at the product alone, so the box can appear with
  // no rows when its only detail is for staff.
  return (
    <Screen
      // The name stands in full under the pictures.
      header={<AppHeader navigation={navigation} title={decodeEntities(product.name)} titleLines={2} />}
      testID="product-view-screen"
    >
      {/* Focusable, so a keyboard can scroll the details, which hold no control. */}
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.content}
        focusable
        refreshControl={refreshControl}
      >
        {answer?.stale ? <StaleNotice /> : null}
        <ProductGallery images={product.images} productName={decodeEntities(product.name)} />
        <View style={styles.texts}>
          <AppText preset="caption" style={styles.sku}>{`SKU: ${product.sku ?? ''}`}</AppText>
          <AppText preset="title" style={styles.name}>
            {decodeEntities(product.name)}
          </AppText>
          {vehicle ? <ProductFit product={product} vehicle={vehicle} /> : null}
          <ShareButton name={product.name} productId={productId} />
          <Button
            title="Ask about this part"
            variant="outline"
            size="compact"
            onPress={() =>
              navigation.navigate('Contact', {
                // The link Share hands out, so the supplier opens the same product.
                message: askMessage(product, vehicle, appLink(`/product/${productId}`)),
              })
            }
            style={styles.ask}
          />
          {product.description !== '' ? (
            <LazyHtmlContent
              html={product.description}
              contentWidth={descriptionWidth}
              tagsStyles={TAGS_STYLES}
              baseStyle={BASE_STYLE}
            />
          ) : null}
          <Text style={styles.categories}>{`Categories: ${categoryNames(product)}`}</Text>
          {showDetails(product) ? <DetailsBox product={product} isStaff={isShopStaff(role)} /> : null}
        </View>
      </ScrollView>
    </Screen>
  );
}

/**
 * Decodes each name before joining: "Exhaust Manifolds" and "Tubular Manifolds" give "Exhaust
 * Manifolds, Tubular Manifolds". No categories give an empty string, so the line reads
 * "Categories: ".
 */
function categoryNames(product: SiteProduct): string {
  return product.categories.map((category) => decodeEntities(category.name)).join(', ');
}

/**
 * `isStaff` is passed on to `detailRowsFor`, which picks the rows; the box itself hides nothing.
 * Labels serve as React keys, so two rows of one product must not share a label.
 */
function DetailsBox({ product, isStaff }: { product: SiteProduct; isStaff: boolean }) {
  return (
    <View style={styles.details} testID="details-box">
      <Text style={styles.detailsHeading}>DETAILS</Text>
      {detailRowsFor(product, isStaff).map(({ label, value }) => (
        <DetailRow key={label} label={label} value={value} />
      ))}
    </View>
  );
}

/**
 * The boundary gets the same title as the failed-load view, so a crash while rendering and a
 * failed load read alike.
 */
export const ProductViewScreen = withScreenBoundary(ProductViewScreenView, 'Product unavailable');

const styles = StyleSheet.create({
  content: { paddingBottom: spacing.xl },
  texts: { paddingHorizontal: PADDING, paddingTop: spacing.lg },
  sku: { marginBottom: spacing.xs },
  ask: { alignSelf: 'flex-start', minHeight: 44, marginBottom: spacing.md },
  name: { color: colors.gold, marginBottom: spacing.md },
  categories: { color: colors.greyLight, fontSize: fontSize.md, marginTop: spacing.sm, marginBottom: spacing.lg },
  details: { borderWidth: 1, borderColor: colors.gold, borderRadius: radius.md, padding: spacing.md },
  detailsHeading: {
    color: colors.gold,
    fontSize: fontSize.lg,
    fontWeight: '700',
    letterSpacing: 1,
    marginBottom: spacing.sm,
  },
});
