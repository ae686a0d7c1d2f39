import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, lineHeight, radius, spacing } from '../theme';
import { Button } from './Button';
import { formatErrorMessage } from '../lib/formatErrorMessage';

interface Props {
  title?: string;
  error?: { message?: string } | null;
  onRetry?: () => void;
}

export function ApiErrorState({ title = 'Content unavailable', error, onRetry }: Props) {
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
