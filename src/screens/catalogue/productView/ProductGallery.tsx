import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { PRODUCT_PLACEHOLDER } from '../../../components/images';
import { getRemoteImageSource } from '../../../components/remoteImage';
import { SitePicture } from '../../../components/SitePicture';
import { colors, radius } from '../../../theme';
import type { SiteImage } from '../../../services/catalogueTypes';
import { galleryEntries, type GalleryEntry } from './galleryEntries';

/** Read once at start, like the description's layout width. */
export const WINDOW_WIDTH = Dimensions.get('window').width;
const CELL = { width: WINDOW_WIDTH, height: WINDOW_WIDTH * 1.1 };

export function ProductGallery({ images }: { images: readonly SiteImage[] }) {
  const entries = galleryEntries(images);
  return (
    <View style={styles.frame}>
      {/* A product has a handful of pictures: a paged scroll view draws them all at once. */}
      <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
        {entries.map((entry, index) => (
          <Picture key={index} entry={entry} position={index + 1} count={entries.length} />
        ))}
      </ScrollView>
    </View>
  );
}

function Picture({ entry, position, count }: { entry: GalleryEntry; position: number; count: number }) {
  return (
    <SitePicture
      testID="gallery-picture"
      accessibilityLabel={`Picture ${position} of ${count}`}
      source={getRemoteImageSource(entry.src)}
      fallback={PRODUCT_PLACEHOLDER}
      style={styles.picture}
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
  picture: { ...CELL, backgroundColor: colors.greyMid },
});
