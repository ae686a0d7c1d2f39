import { StyleSheet, Text } from 'react-native';

import { colors, fontSize, spacing } from '../theme';

export const STALE_TEXT = 'Saved copy: it may be out of date.';

/** A line over content the app kept or stored because the site could not be reached. */
export function StaleNotice() {
  return (
    <Text style={styles.notice} accessibilityRole="text" testID="stale-notice">
      {STALE_TEXT}
    </Text>
  );
}

const styles = StyleSheet.create({
  notice: {
    color: colors.highlight,
    fontSize: fontSize.sm,
    textAlign: 'center',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
  },
});
