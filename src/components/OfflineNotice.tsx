import { useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useOnline } from '../hooks/useOnline';
import { colors, fontSize, spacing } from '../theme';
import { nothingShown } from './nothingShown';

export const OFFLINE_TEXT = "You're offline. Showing what was already loaded.";
/** While the screen in view shows a failure in place of its content: nothing loaded is shown. */
export const OFFLINE_NOTHING_TEXT = "You're offline.";

/**
 * The app under a notice that stays while the device has no network link. The notice takes the
 * top of the window, status bar included, and the app goes below it: the screens' headers then
 * keep no inset of their own, so the notice never covers one.
 */
export function OfflineFrame({ children }: { children: ReactNode }) {
  const online = useOnline();
  const insets = useSafeAreaInsets();
  const nothing = useSyncExternalStore(nothingShown.subscribe, nothingShown.now, nothingShown.now);
  // One tree online and offline, so the app below is never mounted afresh when the link changes.
  return (
    <View style={styles.frame}>
      {online ? null : (
        <View style={[styles.bar, { paddingTop: insets.top + spacing.xs }]}>
          <Text
            style={styles.notice}
            accessibilityRole="alert"
            accessibilityLiveRegion="polite"
            testID="offline-notice"
          >
            {nothing ? OFFLINE_NOTHING_TEXT : OFFLINE_TEXT}
          </Text>
        </View>
      )}
      <SafeAreaInsetsContext.Provider value={online ? insets : { ...insets, top: 0 }}>
        {children}
      </SafeAreaInsetsContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  bar: {
    backgroundColor: colors.highlight,
    alignItems: 'center',
    paddingBottom: spacing.xs,
    paddingHorizontal: spacing.md,
  },
  notice: { color: colors.black, fontSize: fontSize.sm, fontWeight: '600', textAlign: 'center' },
});
