import { useState, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Easing, useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type PaginationDotStyle } from 'react-native-reanimated-carousel';

import { useReducedMotion } from '../../hooks/useReducedMotion';
import { inertRef } from '../../lib/inertRef';
import { spacing } from '../../theme';
import { PauseButton } from './PauseButton';

export const AUTO_ADVANCE_MS = 4000;
// The carousel waits its interval only once a slide has settled, so the slide's own time comes
// off the interval for a new slide to start every AUTO_ADVANCE_MS.
const SLIDE_MS = 500;
const SLIDE = { type: 'timing', duration: SLIDE_MS, easing: Easing.bezier(0.25, 1, 0.5, 1) } as const;

interface Props<T> {
  data: T[];
  width: number;
  height: number;
  renderSlide: (item: T, index: number) => ReactElement;
  dotStyle: PaginationDotStyle;
  activeDotStyle: PaginationDotStyle;
  /** Where the dots sit: over the slides, or below them. */
  dotsStyle?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
}

/**
 * A carousel that advances by itself with pagination dots. Sliding and the dots' progress run
 * on the UI thread through Reanimated; no frame of it runs in the app's JavaScript.
 */
export function AutoCarousel<T>({
  data,
  width,
  height,
  renderSlide,
  dotStyle,
  activeDotStyle,
  dotsStyle,
  accessibilityLabel,
}: Props<T>) {
  const progress = useSharedValue(0);
  const [current, setCurrent] = useState(0);
  const reducedMotion = useReducedMotion();
  const [paused, setPaused] = useState(false);
  // Nothing moves by itself when the user pauses it or the system asks for less motion.
  const moving = data.length > 1 && !paused && !reducedMotion;
  return (
    <View style={{ width }}>
      <View role="region" aria-label={accessibilityLabel}>
        {data.length > 1 && !reducedMotion ? (
          <View style={styles.pause}>
            <PauseButton paused={paused} what={accessibilityLabel} onToggle={() => setPaused((was) => !was)} />
          </View>
        ) : null}
        <Carousel
          style={{ width, height }}
          data={data}
          loop={data.length > 1}
          autoplay={moving}
          autoplayInterval={AUTO_ADVANCE_MS - SLIDE_MS}
          animation={SLIDE}
          progress={progress}
          keyExtractor={(_item, index) => String(index)}
          onSnapToItem={setCurrent}
          // A slide out of sight must not take the keyboard's focus.
          renderItem={({ item, index }) => <View ref={inertRef(index !== current)}>{renderSlide(item, index)}</View>}
        />
        <Pagination
          count={data.length}
          progress={progress}
          dotStyle={dotStyle}
          activeDotStyle={activeDotStyle}
          containerStyle={[styles.dots, dotsStyle]}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pause: { position: 'absolute', top: spacing.sm, right: spacing.sm, zIndex: 1 },
  dots: { gap: spacing.sm, justifyContent: 'center', alignSelf: 'center' },
});
