import { useCallback, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { Slide } from '../../services/contentTypes';
import { colors, fontSize, lineHeight, radius, spacing } from '../../theme';
import { Button } from '../Button';
import { LOGO } from '../images';
import { getRemoteImageSource } from '../remoteImage';
import { SitePicture } from '../SitePicture';
import { AutoCarousel } from './AutoCarousel';
import { htmlToText } from '../../lib/htmlToText';

type OpenRoute = (route: string, pageKey: string) => void;

interface Props {
  slides: Slide[];
  onOpenRoute: OpenRoute;
}

/** The slides' height, as a share of the window's. */
export const HEIGHT_SHARE = 0.45;
// Room above and below a slide's words, clear of the pause button and the dots.
export const CLEARANCE = 48;

export function BannerSlider({ slides, onOpenRoute }: Props) {
  const window = useWindowDimensions();
  // The slides' height is a floor: words that a larger text makes taller than it grow every slide.
  const [tallestBox, setTallestBox] = useState(0);
  const onBoxLayout = useCallback((event: LayoutChangeEvent) => {
    const boxHeight = event.nativeEvent.layout.height;
    setTallestBox((tallest) => Math.max(tallest, boxHeight));
  }, []);
  if (slides.length === 0) return null;
  const height = Math.max(window.height * HEIGHT_SHARE, tallestBox + 2 * CLEARANCE);
  return (
    <AutoCarousel
      data={slides}
      width={window.width}
      height={height}
      accessibilityLabel="Banner slides"
      dotStyle={dotStyle}
      activeDotStyle={activeDotStyle}
      dotsStyle={styles.dots}
      renderSlide={(slide) => (
        <SlideView
          slide={slide}
          width={window.width}
          height={height}
          onBoxLayout={onBoxLayout}
          onOpenRoute={onOpenRoute}
        />
      )}
    />
  );
}

interface SlideProps {
  slide: Slide;
  width: number;
  height: number;
  onBoxLayout: (event: LayoutChangeEvent) => void;
  onOpenRoute: OpenRoute;
}

function SlideView({ slide, width, height, onBoxLayout, onOpenRoute }: SlideProps) {
  const { button } = slide;
  return (
    <View style={[styles.slide, { width, height }]} testID="banner-slide">
      <SitePicture
        source={getRemoteImageSource(slide.image, LOGO)}
        fallback={LOGO}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
      />
      <View style={[StyleSheet.absoluteFill, styles.shade]} />
      <View style={[styles.box, { maxWidth: width * 0.9 }]} onLayout={onBoxLayout} testID="banner-slide-words">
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
  slide: { justifyContent: 'center', overflow: 'hidden' },
  shade: { backgroundColor: colors.scrim },
  box: {
    marginLeft: spacing.lg,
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
