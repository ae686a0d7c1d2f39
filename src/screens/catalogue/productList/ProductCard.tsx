import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PRODUCT_PLACEHOLDER } from '../../../components/images';
import { getRemoteImageSource } from '../../../components/remoteImage';
import { SitePicture } from '../../../components/SitePicture';
import { androidRipple, pressedStyle } from '../../../components/pressFeedback';
import { colors, fontSize, lineHeight, radius, spacing } from '../../../theme';
import { FitBadge } from '../../../components/FitBadge';
import type { Vehicle } from '../../../services/vehicleTypes';
import type { NormalizedProduct } from './normalizeProduct';
import { productFit } from './productFit';
import { stripHtml } from './stripHtml';
import { decodeEntities } from '../../../lib/decodeEntities';

const PICTURE_HEIGHT = 120;

interface Props {
  product: NormalizedProduct;
  onPress: (productId: number) => void;
  /** With a current vehicle, the card says whether the product fits it. */
  vehicle?: Vehicle | null;
}

function ProductCardView({ product, onPress, vehicle = null }: Props) {
  const description = product.short_description ? stripHtml(product.short_description) : '';
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its texts, "OUT OF STOCK" included, so what is read is what is shown.
      testID={`product-card-${product.id}`}
      onPress={() => onPress(product.id)}
      android_ripple={androidRipple()}
      style={({ pressed }) => [styles.card, pressedStyle(pressed)]}
    >
      <SitePicture
        source={getRemoteImageSource(product.image, PRODUCT_PLACEHOLDER)}
        fallback={PRODUCT_PLACEHOLDER}
        style={styles.picture}
        contentFit="cover"
        recyclingKey={String(product.id)}
        whileLoading="background"
      />
      {/* Before the texts, so they draw above the layer; the label sits on the picture, clear of them. */}
      {product.inStock ? null : (
        <View style={styles.soldOut} testID="out-of-stock">
          <View style={styles.soldOutLabel}>
            <Text style={styles.soldOutText}>OUT OF STOCK</Text>
          </View>
        </View>
      )}
      <View style={styles.body}>
        <Text style={styles.name}>{decodeEntities(product.name)}</Text>
        {description ? (
          <Text style={styles.description} numberOfLines={3}>
            {description}
          </Text>
        ) : null}
        {vehicle ? (
          <View style={styles.fit}>
            <FitBadge fit={productFit(product, vehicle)} vehicle={vehicle} slot />
          </View>
        ) : null}
        <Text style={styles.more}>Read More</Text>
      </View>
    </Pressable>
  );
}

export const ProductCard = memo(ProductCardView);

const styles = StyleSheet.create({
  card: {
    width: '100%',
    marginBottom: spacing.md,
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.greyDark,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
  },
  picture: { width: '100%', height: PICTURE_HEIGHT, backgroundColor: colors.greyMid },
  soldOut: { ...StyleSheet.absoluteFill, backgroundColor: colors.soldOutLayer },
  soldOutLabel: { height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  soldOutText: { color: colors.white, fontSize: fontSize.md, fontWeight: '700', letterSpacing: 1 },
  body: { padding: spacing.sm },
  name: { color: colors.white, fontSize: fontSize.md, fontWeight: '600', marginBottom: spacing.xs },
  description: {
    color: colors.greyLight,
    fontSize: fontSize.xs,
    lineHeight: lineHeight.tight,
    marginBottom: spacing.xs,
  },
  fit: { marginBottom: spacing.xs },
  more: { color: colors.gold, fontSize: fontSize.xs, fontWeight: '600' },
});
