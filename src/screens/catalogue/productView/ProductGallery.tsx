import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PRODUCT_PLACEHOLDER } from '../../../components/images';
import { getRemoteImageSource } from '../../../components/remoteImage';
import { SitePicture } from '../../../components/SitePicture';
import { colors, radius } from '../../../theme';
import type { SiteImage } from '../../../services/catalogueTypes';
import { galleryEntries, type GalleryEntry } from './galleryEntries';

export function ProductGallery({ images, productName }: { images: readonly SiteImage[]; productName: string }) {
  const entries = galleryEntries(images);
  // Each picture is as wide as the window, and follows it: split screen, a fold, a resized browser.
  const { width } = useWindowDimensions();
  const cell = { width, height: width * 1.1 };
  return (
    <View style={styles.frame}>
      {/* A product has a handful of pictures: a paged scroll view draws them all at once; focusable for the arrow keys. */}
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} focusable>
        {entries.map((entry, index) => (
          <Picture
            key={index}
            entry={entry}
            cell={cell}
            label={`${productName}, picture ${index + 1} of ${entries.length}`}
          />
        ))}
      </ScrollView>
    </View>
  );
}

function Picture({
  entry,
  cell,
  label,
}: {
  entry: GalleryEntry;
  cell: { width: number; height: number };
  label: string;
}) {
  return (
    <SitePicture
      testID="gallery-picture"
      accessibilityLabel={label}
      source={getRemoteImageSource(entry.src)}
      fallback={PRODUCT_PLACEHOLDER}
      style={[styles.picture, cell]}
      contentFit="contain"
    />
  );
}

const styles = StyleSheet.create({
  frame: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.white,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
  picture: { backgroundColor: colors.greyMid },
});
