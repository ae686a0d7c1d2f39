import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '../theme';
import { ArrowRightIcon } from './icons';

export interface RowContentProps {
  /** A picture or an icon before the texts. */
  leading?: ReactNode;
  /** The row's name: a text, or runs of text (a highlighted match) that take the title's look. */
  title: ReactNode;
  /** A second, smaller and muted line. */
  subtitle?: ReactNode;
  /** A third line, smaller and dimmer still. */
  caption?: ReactNode;
  /** A piece drawn under the lines of text, such as a badge. */
  below?: ReactNode;
  /** The arrow at the end of a row that opens another screen. */
  chevron?: boolean;
}

/** What a list row shows, left to right: its picture, its lines of text, and the arrow. */
export function RowContent({ leading, title, subtitle, caption, below, chevron = true }: RowContentProps) {
  return (
    <>
      {leading}
      <View style={[styles.texts, leading ? styles.afterLeading : null]}>
        <Text style={styles.title}>{title}</Text>
        {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
        {caption ? <Text style={styles.caption}>{caption}</Text> : null}
        {below}
      </View>
      {chevron ? <ArrowRightIcon size={22} color={colors.gold} /> : null}
    </>
  );
}

/** The row's box, which the web's plain-button rows copy as a style rule. */
export const rowBox = {
  paddingVertical: spacing.md,
  paddingHorizontal: spacing.lg,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: colors.greyMid,
} as const;

const styles = StyleSheet.create({
  texts: { flex: 1, marginRight: spacing.md },
  afterLeading: { marginLeft: spacing.md },
  title: { color: colors.white, fontSize: fontSize.lg, fontWeight: '700' },
  subtitle: { color: colors.grey, fontSize: fontSize.sm, marginTop: 2 },
  caption: { color: colors.greyFaint, fontSize: fontSize.xxs, marginTop: 2 },
});
