import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { colors, fontSize, spacing } from '../../theme';
import { LOGO } from '../images';
import { getRemoteImageSource } from '../remoteImage';
import { SitePicture } from '../SitePicture';
import { AutoCarousel } from './AutoCarousel';

interface Props {
  heading?: string;
  brands: (string | null)[];
}

const HEIGHT = 260;

export function BrandSlider({ heading, brands }: Props) {
  const { width } = useWindowDimensions();
  if (brands.length === 0) return null;
  const logoBox = { width: width * 0.7, height: 150 };
  return (
    <View style={styles.band}>
      {heading ? (
        <Text style={styles.heading} accessibilityRole="header">
          {heading.toUpperCase()}
        </Text>
      ) : null}
      <AutoCarousel
        data={brands}
        width={width}
        height={HEIGHT}
        accessibilityLabel="Brands"
        dotStyle={dotStyle}
        activeDotStyle={activeDotStyle}
        dotsStyle={styles.dots}
        renderSlide={(brand) => (
          <View style={[styles.slide, { width }]}>
            <SitePicture
              source={getRemoteImageSource(brand, LOGO)}
              fallback={LOGO}
              style={logoBox}
              contentFit="contain"
            />
          </View>
        )}
      />
    </View>
  );
}

const dotStyle = { width: 8, height: 8, backgroundColor: colors.greyLight };
const activeDotStyle = { width: 10, height: 10, backgroundColor: colors.greyMid };

const styles = StyleSheet.create({
  band: { backgroundColor: colors.white, paddingVertical: spacing.xl, alignItems: 'center' },
  heading: {
    color: colors.black,
    fontSize: fontSize.xl,
    fontWeight: '800',
    letterSpacing: 1,
    textAlign: 'center',
    paddingHorizontal: spacing.lg,
    marginBottom: spacing.sm,
  },
  slide: { height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  dots: { marginTop: spacing.sm, alignItems: 'center' },
});
