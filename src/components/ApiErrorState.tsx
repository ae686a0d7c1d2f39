import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, lineHeight, radius, spacing } from '../theme';
import { Button } from './Button';
import { formatErrorMessage } from '../lib/formatErrorMessage';
import { nothingShown } from './nothingShown';

interface Props {
  title?: string;
  error?: { message?: string } | null;
  onRetry?: () => void;
  /** The panel sits beside what was loaded (a grid's footer, a drawer) instead of in place of the screen. */
  besideContent?: boolean;
}

export function ApiErrorState({ title = 'Content unavailable', error, onRetry, besideContent = false }: Props) {
  useStandsForScreen(!besideContent);
  return (
    <View style={styles.panel} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.message}>{formatErrorMessage(error)}</Text>
      {onRetry ? <Button title="Try Again" size="compact" onPress={onRetry} style={styles.button} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    margin: spacing.lg,
    padding: spacing.xl,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.greyMid,
    backgroundColor: colors.greyDark,
    alignItems: 'center',
  },
  title: {
    color: colors.gold,
    fontSize: fontSize.xl,
    fontWeight: '700',
    textAlign: 'center',
    marginBottom: spacing.sm,
  },
  message: { color: colors.white, fontSize: fontSize.md, textAlign: 'center', lineHeight: lineHeight.snug },
  button: { marginTop: spacing.lg },
});

/** Tells the offline notice while this panel fills a screen in view (its screen focused, or no navigator). */
export function useStandsForScreen(fillsScreen: boolean): void {
  const screen = useContext(NavigationContext);
  useEffect(() => {
    if (!fillsScreen) return undefined;
    const panel = {};
    const update = () => nothingShown.mark(panel, screen === undefined || screen.isFocused());
    update();
    const stops = screen ? [screen.addListener('focus', update), screen.addListener('blur', update)] : [];
    return () => {
      stops.forEach((stop) => stop());
      nothingShown.mark(panel, false);
    };
  }, [screen, fillsScreen]);
}
