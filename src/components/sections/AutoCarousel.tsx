import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Easing, useSharedValue } from 'react-native-reanimated';
import { Carousel, Pagination, type PaginationDotStyle } from 'react-native-reanimated-carousel';

import { spacing } from '../../theme';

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
  return (
    <View style={{ width }}>
      <View accessibilityLabel={accessibilityLabel}>
        <Carousel
          style={{ width, height }}
          data={data}
          loop={data.length > 1}
          autoplay={data.length > 1}
          autoplayInterval={AUTO_ADVANCE_MS - SLIDE_MS}
          animation={SLIDE}
          progress={progress}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => renderSlide(item, index)}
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
  dots: { gap: spacing.sm, justifyContent: 'center', alignSelf: 'center' },
});
