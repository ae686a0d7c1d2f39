import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { colors } from '../../theme';
import { DEFAULT_FONT_SIZE } from './tagStyles';

export const MARKER_WIDTH = 28;

type Bullet = 'disc' | 'circle' | 'square';
const BULLETS: Bullet[] = ['disc', 'circle', 'square'];

/** The bullet of a list nested `depth` deep, unless the list names its own (`type`). */
export function bulletFor(type: string | undefined, depth: number): Bullet {
  const named = type?.toLowerCase();
  return BULLETS.find((bullet) => bullet === named) ?? BULLETS[Math.min(depth, BULLETS.length - 1)]!;
}

const ROMAN: [number, string][] = [
  [1000, 'm'], [900, 'cm'], [500, 'd'], [400, 'cd'], [100, 'c'], [90, 'xc'],
  [50, 'l'], [40, 'xl'], [10, 'x'], [9, 'ix'], [5, 'v'], [4, 'iv'], [1, 'i'],
]; // prettier-ignore

function roman(value: number): string {
  let rest = value;
  let out = '';
  for (const [amount, digits] of ROMAN) {
    while (rest >= amount) {
      out += digits;
      rest -= amount;
    }
  }
  return out;
}

function alphabetic(value: number): string {
  let rest = value;
  let out = '';
  while (rest > 0) {
    rest -= 1;
    out = String.fromCharCode(97 + (rest % 26)) + out;
    rest = Math.floor(rest / 26);
  }
  return out;
}

/** An ordered list's label for a number, in the list's `type`: 1, a, A, i or I (letters and numerals from 1 up). */
export function orderedLabel(value: number, type: string | undefined): string {
  if (value >= 1 && value < 4000 && (type === 'i' || type === 'I')) {
    return type === 'I' ? roman(value).toUpperCase() : roman(value);
  }
  if (value >= 1 && (type === 'a' || type === 'A')) {
    return type === 'A' ? alphabetic(value).toUpperCase() : alphabetic(value);
  }
  return String(value);
}

interface Props {
  textStyle: TextStyle;
  /** The label of an ordered list's item, or the bullet of an unordered one. */
  marker: { label: string } | { bullet: Bullet };
}

/** A list item's marker, beside its first line. Bullets are drawn, so they need no font glyph, and are not read out. */
export function ListMarker({ textStyle, marker }: Props) {
  if ('label' in marker) {
    return <Text style={[textStyle, styles.label]}>{`${marker.label}.`}</Text>;
  }
  const fontSize = textStyle.fontSize ?? DEFAULT_FONT_SIZE;
  const size = Math.max(4, Math.round(fontSize * 0.35));
  const colour = textStyle.color ?? colors.white;
  const shape =
    marker.bullet === 'circle'
      ? { borderWidth: 1, borderColor: colour, borderRadius: size / 2 }
      : { backgroundColor: colour, borderRadius: marker.bullet === 'disc' ? size / 2 : 0 };
  return (
    <View
      style={[styles.bulletBox, { height: textStyle.lineHeight ?? fontSize * 1.2 }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={[{ width: size, height: size }, shape]} />
    </View>
  );
}

const styles = StyleSheet.create({
  label: { width: MARKER_WIDTH, paddingRight: 6, textAlign: 'right', textDecorationLine: 'none' },
  bulletBox: { width: MARKER_WIDTH, alignItems: 'center', justifyContent: 'center' },
});
