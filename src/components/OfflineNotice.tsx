import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '../hooks/useOnline';
import { colors, fontSize, radius, spacing } from '../theme';

export const OFFLINE_TEXT = "You're offline. Showing what was already loaded.";

/** A small notice over every screen while the device has no network link; taps pass through it. */
export function OfflineNotice() {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  if (online) return null;
  return (
    <View style={[styles.layer, { top: insets.top + spacing.xs }]} pointerEvents="none">
      <Text style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="polite" testID="offline-notice">
        {OFFLINE_TEXT}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  notice: {
    backgroundColor: colors.highlight,
    color: colors.black,
    fontSize: fontSize.sm,
    fontWeight: '600',
    paddingVertical: spacing.xs,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    overflow: 'hidden',
  },
});
