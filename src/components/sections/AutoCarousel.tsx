import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewInstance,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useScreenFocused } from '../../hooks/useScreenFocused';
import { useReducedMotion } from '../../hooks/useReducedMotion';
import { inertRef } from '../../lib/inertRef';
import { spacing } from '../../theme';
import { PauseButton } from './PauseButton';

export const AUTO_ADVANCE_MS = 4000;
// Longer than the scroll view's own slide animation: then the copy of the first slide is swapped for it.
const SETTLE_MS = 700;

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
 * last slide it moves on to a copy of the first, then swaps the first itself in unseen, so it always
 * moves forward.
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
  const scroller = useRef<ScrollViewInstance>(null);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const dragging = useRef(false);
  // Bumped by a swipe, so the timer starts its interval again from the slide the user chose.
  const [restarts, setRestarts] = useState(0);
  const count = data.length;
  const reducedMotion = useReducedMotion();
  const [paused, setPaused] = useState(false);
  // A carousel on a screen out of sight (a tab left open behind another) would only cost the shown
  // screen its frames.
  const onScreen = useScreenFocused();
  // Nothing moves by itself when the user pauses it or the system asks for less motion.
  const moving = count > 1 && !paused && !reducedMotion && onScreen;

  const show = useCallback((index: number) => {
    currentRef.current = index;
    setCurrent(index);
  }, []);

  useEffect(() => {
    if (!moving) return undefined;
    let settle: ReturnType<typeof setTimeout> | undefined;
    const timer = setInterval(() => {
      if (dragging.current) return;
      const next = currentRef.current + 1;
      scroller.current?.scrollTo({ x: next * width, animated: true });
      show(next % count);
      if (next === count) {
        settle = setTimeout(() => scroller.current?.scrollTo({ x: 0, animated: false }), SETTLE_MS);
      }
    }, AUTO_ADVANCE_MS);
    return () => {
      clearInterval(timer);
      if (settle !== undefined) clearTimeout(settle);
    };
  }, [moving, count, width, show, restarts]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const place = Math.max(0, Math.round(event.nativeEvent.contentOffset.x / width));
      const index = Math.min(count, place) % count;
      if (index !== currentRef.current) show(index);
    },
    [count, width, show],
  );
  const onDragStart = useCallback(() => {
    dragging.current = true;
  }, []);
  const onDragEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      dragging.current = false;
      // A swipe onto the copy of the first slide lands on the first itself.
      if (count > 1 && event.nativeEvent.contentOffset.x >= count * width - 1) {
        scroller.current?.scrollTo({ x: 0, animated: false });
      }
      setRestarts((n) => n + 1);
    },
    [count, width],
  );
  const slides = count > 1 ? [...data, data[0] as T] : data;

  return (
    <View style={{ width }}>
      <View role="region" aria-label={accessibilityLabel}>
        {count > 1 && !reducedMotion ? (
          <View style={styles.pause}>
            <PauseButton paused={paused} what={accessibilityLabel} onToggle={() => setPaused((was) => !was)} />
          </View>
        ) : null}
        <ScrollView
          ref={scroller}
          horizontal
          pagingEnabled
          // Focusable, so a keyboard can reach a pager whose slides hold no control (the brand logos).
          focusable
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={onScroll}
          onScrollBeginDrag={onDragStart}
          onScrollEndDrag={onDragEnd}
          onMomentumScrollEnd={onDragEnd}
          style={{ width, height }}
        >
          {slides.map((item, place) => (
            <View
              // Slides have no identity of their own beyond their place in the section.
              key={place}
              style={{ width, height }}
              accessibilityElementsHidden={place !== current}
              importantForAccessibility={place === current ? 'auto' : 'no-hide-descendants'}
              // Out of the Tab order too: a slide out of sight must not take the keyboard's focus.
              ref={inertRef(place !== current)}
            >
              {renderSlide(item, place % count)}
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
  pause: { position: 'absolute', top: spacing.sm, right: spacing.sm, zIndex: 1 },
  dots: { flexDirection: 'row', gap: spacing.sm, justifyContent: 'center', alignItems: 'center', alignSelf: 'center' },
  dot: { borderRadius: 999 },
});
