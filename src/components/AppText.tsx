import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors, fontSize } from '../theme';

export type TextPreset = 'title' | 'heading' | 'body' | 'caption';

interface Props extends TextProps {
  /** A step of the type scale: a screen's title, a section's heading, running text, a small note. */
  preset?: TextPreset;
}

/** Text on the app's type scale; `style` adds colour and spacing to the preset, not another size. */
export function AppText({ preset = 'body', style, ...props }: Props) {
  return <Text {...props} style={[styles[preset], style]} />;
}

const styles = StyleSheet.create({
  title: { color: colors.white, fontSize: fontSize.title, fontWeight: '700' },
  heading: { color: colors.white, fontSize: fontSize.xl, fontWeight: '700' },
  body: { color: colors.white, fontSize: fontSize.base },
  caption: { color: colors.grey, fontSize: fontSize.sm },
});
