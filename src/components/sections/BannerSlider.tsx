import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../navigation/routes';
import type { Slide } from '../../services/contentTypes';
import { colors, radius, spacing } from '../../theme';
import { LOGO } from '../images';
import { getRemoteImageSource } from '../remoteImage';
import { SitePicture } from '../SitePicture';
import { AutoCarousel } from './AutoCarousel';
import { htmlToText } from './htmlToText';
import { navigateByName } from './navigateByName';
import { SECTION_WINDOW } from './sectionWindow';
import { isRecord, listOf, textOf } from './siteValues';

interface Props {
  slides?: unknown;
  navigation: AppNavigation;
}

const WIDTH = SECTION_WINDOW.width;
const HEIGHT = SECTION_WINDOW.height * 0.45;

export function BannerSlider({ slides, navigation }: Props) {
  const list = listOf<Slide>(slides).filter(isRecord);
  if (list.length === 0) return null;
  return (
    <AutoCarousel
      data={list}
      width={WIDTH}
      height={HEIGHT}
      accessibilityLabel="Banner slides"
      dotStyle={dotStyle}
      activeDotStyle={activeDotStyle}
      dotsStyle={styles.dots}
      renderSlide={(slide) => <SlideView slide={slide} navigation={navigation} />}
    />
  );
}

function SlideView({ slide, navigation }: { slide: Slide; navigation: AppNavigation }) {
  const button = isRecord(slide.button) ? slide.button : undefined;
  const label = textOf(button?.label);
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
        <Text style={styles.heading}>{htmlToText(textOf(slide.heading)).toUpperCase()}</Text>
        <Text style={styles.text}>{htmlToText(textOf(slide.text)).toUpperCase()}</Text>
        {button && label ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={() => navigateByName(navigation, textOf(button.type), { pageKey: button.value })}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <Text style={styles.buttonText}>{label}</Text>
          </Pressable>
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
  heading: { color: colors.white, fontSize: 12, letterSpacing: 2, marginBottom: spacing.xs },
  text: { color: colors.white, fontSize: 26, fontWeight: '800', lineHeight: 32 },
  button: {
    marginTop: spacing.md,
    alignSelf: 'flex-start',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.sm,
    backgroundColor: colors.gold,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.black, fontWeight: '700', fontSize: 14 },
  dots: { position: 'absolute', bottom: spacing.md, left: 0, right: 0 },
});
