import type { ReactElement, ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';

interface Props {
  children: ReactNode;
  /** The screen's bar, above the content: it stays put while the content scrolls. */
  header?: ReactNode;
  /** Edges the screen keeps clear of the system bars itself, where no header does it for it. */
  edges?: readonly ('top' | 'bottom')[];
  /** The content moves up out of the keyboard's way; only iOS needs it, Android resizes the window. */
  keyboardAvoiding?: boolean;
  /** The content scrolls; a tap on a field or a button acts even while the keyboard is up. */
  scroll?: boolean;
  /** The scrolled content's padding and layout. */
  contentStyle?: StyleProp<ViewStyle>;
  /** The scrolled content's pull to refresh (`usePullToRefresh`). */
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}

/** Every screen's frame: the black background, the header, and the content under it. */
export function Screen({
  children,
  header,
  edges,
  keyboardAvoiding = false,
  scroll = false,
  contentStyle,
  refreshControl,
  testID,
}: Props) {
  const insets = useSafeAreaInsets();
  const padding = {
    paddingTop: edges?.includes('top') ? insets.top : 0,
    paddingBottom: edges?.includes('bottom') ? insets.bottom : 0,
  };
  const content = scroll ? (
    <ScrollView
      contentContainerStyle={contentStyle}
      keyboardShouldPersistTaps="handled"
      refreshControl={refreshControl}
    >
      {children}
    </ScrollView>
  ) : (
    children
  );
  return (
    <View style={[styles.screen, padding]} testID={testID}>
      {header}
      {keyboardAvoiding ? (
        <KeyboardAvoidingView
          style={styles.fill}
          behavior={Platform.OS === 'ios' ? 'padding' : undefined}
          enabled={Platform.OS === 'ios'}
        >
          {content}
        </KeyboardAvoidingView>
      ) : (
        content
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1 },
});
