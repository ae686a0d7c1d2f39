import Slider, { type SliderProps } from '@react-native-community/slider';
import { StyleSheet, type AccessibilityActionEvent } from 'react-native';

import { colors } from '../../../theme';
import { formatPrice } from './formatPrice';
import type { PriceRange } from './productFilters';
import { isSliderKey, sliderStep } from './sliderStep';

const STEP = 1;
const ACTIONS = [
  { name: 'increment', label: 'increment' },
  { name: 'decrement', label: 'decrement' },
] as const;

interface Props {
  label: string;
  bounds: PriceRange;
  value: number;
  onChange: (value: number) => void;
}

/**
 * One end of the price range. Its value reaches VoiceOver, TalkBack and the web's aria-valuenow;
 * a screen reader's swipe up and down and the web's arrow, Page and Home/End keys move it.
 */
export function PriceSlider({ label, bounds, value, onChange }: Props) {
  const text = `$${formatPrice(value)}`;
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const action = event.nativeEvent.actionName;
    if (action === 'increment' || action === 'decrement') onChange(sliderStep(action, value, bounds, STEP));
  };
  const onKeyDown = (event: { nativeEvent: { key: string }; preventDefault: () => void }) => {
    const key = event.nativeEvent.key;
    if (!isSliderKey(key)) return;
    // The arrows would otherwise scroll the drawer too.
    event.preventDefault();
    onChange(sliderStep(key, value, bounds, STEP));
  };
  // React Native Web hands the slider's extra props to its element; the slider's types know no key events.
  const keyboard = { onKeyDown } as unknown as Partial<SliderProps>;
  return (
    <Slider
      accessibilityLabel={label}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min: bounds.min, max: bounds.max, now: value, text }}
      // React Native Web reads only the aria forms of the value.
      aria-valuemin={bounds.min}
      aria-valuemax={bounds.max}
      aria-valuenow={value}
      aria-valuetext={text}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      focusable
      {...keyboard}
      style={styles.slider}
      minimumValue={bounds.min}
      maximumValue={bounds.max}
      // The slider lists every step of a stepped range up front: a site price of millions would
      // make an array too long to allocate. Unstepped, it lists a fixed few; the drag is rounded here.
      step={0}
      value={value}
      onValueChange={(dragged) => onChange(Math.min(bounds.max, Math.max(bounds.min, Math.round(dragged))))}
      minimumTrackTintColor={colors.gold}
      maximumTrackTintColor={colors.greyLight}
      thumbTintColor={colors.gold}
    />
  );
}

const styles = StyleSheet.create({
  slider: { width: '100%', height: 40 },
});
