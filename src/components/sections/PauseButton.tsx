/*
 * Draws a round button with a triangle while paused and two bars otherwise. It keeps no state: the
 * owner passes paused in and flips it in onToggle, and the next render changes icon and label
 * together.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path, Rect } from '../icons/svg';

import { colors, opacity } from '../../theme';

interface Props {
  paused: boolean;
  /** What moves, for the label: "Banner slides", "Brands". */
  what: string;
  onToggle: () => void;
  color?: string;
}

/**
 * Equal to the view box below, so one unit of the shapes is one point on screen.
 */
const SIZE = 14;

/** Stops and restarts a carousel's own movement; drawn in SVG, as the fonts here lack the symbols. */
export function PauseButton({ paused, what, onToggle, color = colors.white }: Props) {
  // The label names what a press will do, so a paused "Brands" reads "Play Brands". The hitSlop
  // widens the touch area from 32 to 56.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={paused ? `Play ${what}` : `Pause ${what}`}
      onPress={onToggle}
      hitSlop={12}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <View>
        <Svg width={SIZE} height={SIZE} viewBox="0 0 14 14">
          {paused ? (
            <Path d="M3 1.5 L12.5 7 L3 12.5 Z" fill={color} />
          ) : (
            <>
              <Rect x={2.5} y={1.5} width={3} height={11} fill={color} />
              <Rect x={8.5} y={1.5} width={3} height={11} fill={color} />
            </>
          )}
        </Svg>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.overlay,
  },
  pressed: { opacity: opacity.pressed },
});
