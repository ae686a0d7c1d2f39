import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { BannerSingleSection } from '../../services/contentTypes';
import { colors, fontSize, lineHeight, spacing } from '../../theme';
import { LOGO } from '../images';
import { getRemoteImageSource } from '../remoteImage';
import { SitePicture } from '../SitePicture';
import { decodeEntities } from '../../lib/decodeEntities';

interface Props {
  data: Omit<BannerSingleSection, 'type'>;
}

/** A picture strip, or, when the section has words, a tall picture with the words over it. */
export function SingleBanner({ data }: Props) {
  const window = useWindowDimensions();
  const source = getRemoteImageSource(data.image, LOGO);
  const { heading, text } = data;

  if (!heading && !text) {
    return (
      <View style={styles.stripRow} testID="banner-strip">
        <SitePicture
          source={source}
          fallback={LOGO}
          style={{ width: window.width - 40, height: 50 }}
          contentFit="contain"
        />
      </View>
    );
  }

  return (
    // The height is a floor: a larger text makes the block taller instead of cutting its words.
    <View style={[styles.overlay, { width: window.width, minHeight: window.height * 0.75 }]} testID="banner-overlay">
      <SitePicture source={source} fallback={LOGO} style={StyleSheet.absoluteFill} contentFit="cover" />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.column}>
        {heading ? (
          <Text style={styles.heading} accessibilityRole="header">
            {decodeEntities(heading).toUpperCase()}
          </Text>
        ) : null}
        {text ? <Text style={styles.text}>{decodeEntities(text)}</Text> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  stripRow: { alignItems: 'center', marginVertical: spacing.md },
  overlay: { justifyContent: 'center', alignItems: 'center', overflow: 'hidden' },
  shade: { backgroundColor: colors.overlay },
  column: { alignSelf: 'stretch', alignItems: 'center', paddingHorizontal: spacing.xl, paddingVertical: spacing.xl },
  heading: {
    color: colors.white,
    fontSize: fontSize.display,
    fontWeight: '800',
    letterSpacing: 1,
    textAlign: 'center',
    marginBottom: spacing.md,
  },
  text: {
    color: colors.greyLight,
    fontSize: fontSize.lg,
    lineHeight: lineHeight.normal,
    maxWidth: 320,
    textAlign: 'center',
  },
});
