import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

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
export const HEIGHT = SECTION_WINDOW.height * 0.45;
// Room above and below a slide's words, clear of the pause button and the dots.
export const CLEARANCE = 48;

export function BannerSlider({ slides, onOpenRoute }: Props) {
  // The slides' height is a floor: words that a larger text makes taller than it grow every slide.
  const [tallestBox, setTallestBox] = useState(0);
  const onBoxLayout = useCallback((event: LayoutChangeEvent) => {
    const boxHeight = event.nativeEvent.layout.height;
    setTallestBox((tallest) => Math.max(tallest, boxHeight));
  }, []);
  if (slides.length === 0) return null;
  const height = Math.max(HEIGHT, tallestBox + 2 * CLEARANCE);
  return (
    <AutoCarousel
      data={slides}
      width={WIDTH}
      height={height}
      accessibilityLabel="Banner slides"
      dotStyle={dotStyle}
      activeDotStyle={activeDotStyle}
      dotsStyle={styles.dots}
      renderSlide={(slide) => (
        <SlideView slide={slide} height={height} onBoxLayout={onBoxLayout} onOpenRoute={onOpenRoute} />
      )}
    />
  );
}

interface SlideProps {
  slide: Slide;
  height: number;
  onBoxLayout: (event: LayoutChangeEvent) => void;
  onOpenRoute: OpenRoute;
}

function SlideView({ slide, height, onBoxLayout, onOpenRoute }: SlideProps) {
  const { button } = slide;
  return (
    <View style={[styles.slide, { height }]} testID="banner-slide">
      <SitePicture
        source={getRemoteImageSource(slide.image, LOGO)}
        fallback={LOGO}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={styles.box} onLayout={onBoxLayout} testID="banner-slide-words">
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
  slide: { width: WIDTH, justifyContent: 'center', overflow: 'hidden' },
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
