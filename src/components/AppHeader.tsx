import { NavigationContext } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useContext, useEffect, useRef } from 'react';
import { StyleSheet, Text, View, type HostInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { moveFocus } from '../lib/moveFocus';
import { colors, fontSize, MIN_TARGET, spacing } from '../theme';
import { HeaderLogo } from './HeaderLogo';
import { IconButton } from './IconButton';
import { ArrowLeftIcon } from './icons';

interface Props {
  navigation: { goBack: () => void };
  title?: string;
  showBack?: boolean;
  /** A line limit for a title the screen also shows in full; otherwise the title wraps as it needs. */
  titleLines?: number;
}

export function AppHeader({ navigation, title = '', showBack = true, titleLines }: Props) {
  const insets = useSafeAreaInsets();
  const titleRef = useRef<HostInstance>(null);
  // Read from context, not required: a header drawn outside a navigator simply keeps the focus where it is.
  const screen = useContext(NavigationContext);
  useEffect(() => {
    if (!screen) return undefined;
    // A screen reader, and the keyboard on the web, start on the new screen's title: on its first
    // drawing (the navigator's first focus event has passed by then) and on every return to it.
    if (screen.isFocused()) moveFocus(titleRef.current);
    return screen.addListener('focus', () => moveFocus(titleRef.current));
  }, [screen]);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <StatusBar style="light" />
      <View style={styles.row}>
        {showBack ? (
          <IconButton
            icon={ArrowLeftIcon}
            accessibilityLabel="Go back"
            onPress={() => navigation.goBack()}
            style={styles.slot}
          />
        ) : (
          <View style={styles.slot} />
        )}
        <View style={styles.middle}>
          <HeaderLogo />
          {title ? (
            <Text ref={titleRef} style={styles.title} numberOfLines={titleLines} accessibilityRole="header">
              {title}
            </Text>
          ) : null}
        </View>
        <View style={styles.slot} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: colors.black,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyMid,
  },
  // Floors, not fixed sizes: a larger text makes the bar and the back button grow.
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: spacing.sm },
  slot: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  title: { color: colors.white, fontSize: fontSize.xl, fontWeight: '700', marginLeft: spacing.sm, flexShrink: 1 },
});
