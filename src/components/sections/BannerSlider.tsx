import { StyleSheet, Text, View } from 'react-native';

import type { Slide } from '../../services/contentTypes';
import { colors, fontSize, lineHeight, radius, spacing } from '../../theme';
import { Button } from '../Button';
import { LOGO } from '../images';
import { getRemoteImageSource } from '../remoteImage';
import { SitePicture } from '../SitePicture';
import { AutoCarousel } from './AutoCarousel';
import { htmlToText } from '../../lib/htmlToText';
import { SECTION_WINDOW } from '../../lib/sectionWindow';

type OpenRoute = (route: string, pageKey: string) => void;

interface Props {
  slides: Slide[];
  onOpenRoute: OpenRoute;
}

const WIDTH = SECTION_WINDOW.width;
const HEIGHT = SECTION_WINDOW.height * 0.45;

export function BannerSlider({ slides, onOpenRoute }: Props) {
  if (slides.length === 0) return null;
  return (
    <AutoCarousel
      data={slides}
      width={WIDTH}
      height={HEIGHT}
      accessibilityLabel="Banner slides"
      dotStyle={dotStyle}
      activeDotStyle={activeDotStyle}
      dotsStyle={styles.dots}
      renderSlide={(slide) => <SlideView slide={slide} onOpenRoute={onOpenRoute} />}
    />
  );
}

function SlideView({ slide, onOpenRoute }: { slide: Slide; onOpenRoute: OpenRoute }) {
  const { button } = slide;
  return (
    <View style={styles.slide}>
      <SitePicture
        source={getRemoteImageSource(slide.image, LOGO)}
        fallback={LOGO}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.box}>
        <Text style={styles.heading}>{htmlToText(slide.heading).toUpperCase()}</Text>
        <Text style={styles.text}>{htmlToText(slide.text).toUpperCase()}</Text>
        {button && button.label ? (
          <Button
            title={button.label}
            size="compact"
            onPress={() => onOpenRoute(button.type, button.value)}
            style={styles.button}
          />
        ) : null}
      </View>
    </View>
  );
}

const dotStyle = { width: 8, height: 8, backgroundColor: colors.sliderDotIdle };
const activeDotStyle = { width: 8, height: 8, backgroundColor: colors.sliderDot };

const styles = StyleSheet.create({
  slide: { width: WIDTH, height: HEIGHT, justifyContent: 'center', overflow: 'hidden' },
  shade: { backgroundColor: colors.scrim },
  box: {
    marginLeft: spacing.lg,
    maxWidth: WIDTH * 0.9,
    alignSelf: 'flex-start',
    padding: spacing.lg,
    borderRadius: radius.md,
    backgroundColor: colors.glass,
  },
  heading: { color: colors.white, fontSize: fontSize.xs, letterSpacing: 2, marginBottom: spacing.xs },
  text: { color: colors.white, fontSize: fontSize.display, fontWeight: '800', lineHeight: lineHeight.display },
  button: { marginTop: spacing.md, alignSelf: 'flex-start' },
  dots: { position: 'absolute', bottom: spacing.md, left: 0, right: 0 },
});
