import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '../../theme';
import { LOGO } from '../images';
import { getRemoteImageSource } from '../remoteImage';
import { SitePicture } from '../SitePicture';
import { AutoCarousel } from './AutoCarousel';
import { SECTION_WINDOW } from '../../lib/sectionWindow';

interface Props {
  heading?: string;
  brands: (string | null)[];
}

const WIDTH = SECTION_WINDOW.width;
const HEIGHT = 260;
const LOGO_BOX = { width: SECTION_WINDOW.width * 0.7, height: 150 };

export function BrandSlider({ heading, brands }: Props) {
  if (brands.length === 0) return null;
  return (
    <View style={styles.band}>
      {heading ? (
        <Text style={styles.heading} accessibilityRole="header">
          {heading.toUpperCase()}
        </Text>
      ) : null}
      <AutoCarousel
        data={brands}
        width={WIDTH}
        height={HEIGHT}
        accessibilityLabel="Brands"
        dotStyle={dotStyle}
        activeDotStyle={activeDotStyle}
        dotsStyle={styles.dots}
        renderSlide={(brand) => (
          <View style={styles.slide}>
            <SitePicture
              source={getRemoteImageSource(brand, LOGO)}
              fallback={LOGO}
              style={LOGO_BOX}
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
  slide: { width: WIDTH, height: HEIGHT, alignItems: 'center', justifyContent: 'center' },
  dots: { marginTop: spacing.sm, alignItems: 'center' },
});
