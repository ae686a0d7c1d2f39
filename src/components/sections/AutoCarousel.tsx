import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { spacing } from '../../theme';

export const AUTO_ADVANCE_MS = 4000;

export interface DotStyle {
  width: number;
  height: number;
  backgroundColor: string;
}

interface Props<T> {
  data: T[];
  width: number;
  height: number;
  renderSlide: (item: T, index: number) => ReactElement;
  dotStyle: DotStyle;
  activeDotStyle: DotStyle;
  /** Where the dots sit: over the slides, or below them. */
  dotsStyle?: StyleProp<ViewStyle>;
  accessibilityLabel: string;
}

/**
 * A pager that advances by itself with pagination dots. It is the platform's own paged scroll
 * view: the slide animation runs natively, and a swipe is the scroll view's own gesture. After the
 * last slide it goes back to the first.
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
  const scroller = useRef<ScrollView>(null);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const dragging = useRef(false);
  // Bumped by a swipe, so the timer starts its interval again from the slide the user chose.
  const [restarts, setRestarts] = useState(0);
  const count = data.length;

  const show = useCallback((index: number) => {
    currentRef.current = index;
    setCurrent(index);
  }, []);

  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = (currentRef.current + 1) % count;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      show(next);
    }, AUTO_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count, width, show, restarts]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.min(count - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width)));
      if (index !== currentRef.current) show(index);
    },
    [count, width, show],
  );
  const onDragStart = useCallback(() => {
    dragging.current = true;
  }, []);
  const onDragEnd = useCallback(() => {
    dragging.current = false;
    setRestarts((n) => n + 1);
  }, []);

  return (
    <View style={{ width }}>
      <View accessibilityLabel={accessibilityLabel}>
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={onScroll}
          onScrollBeginDrag={onDragStart}
          onScrollEndDrag={onDragEnd}
          onMomentumScrollEnd={onDragEnd}
          style={{ width, height }}
        >
          {data.map((item, index) => (
            <View
              // Slides have no identity of their own beyond their place in the section.
              key={index}
              style={{ width, height }}
              accessibilityElementsHidden={index !== current}
              importantForAccessibility={index === current ? 'auto' : 'no-hide-descendants'}
            >
              {renderSlide(item, index)}
            </View>
          ))}
        </ScrollView>
        <View style={[styles.dots, dotsStyle]} pointerEvents="none">
          {data.map((_item, index) => (
            <View key={index} style={[styles.dot, index === current ? activeDotStyle : dotStyle]} />
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dots: { flexDirection: 'row', gap: spacing.sm, justifyContent: 'center', alignItems: 'center', alignSelf: 'center' },
  dot: { borderRadius: 999 },
});
