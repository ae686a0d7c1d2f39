import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, radius, spacing } from '../theme';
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
      {onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try Again"
          onPress={onRetry}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>Try Again</Text>
        </Pressable>
      ) : null}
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
  title: { color: colors.gold, fontSize: 18, fontWeight: '700', textAlign: 'center', marginBottom: spacing.sm },
  message: { color: colors.white, fontSize: 14, textAlign: 'center', lineHeight: 20 },
  button: {
    marginTop: spacing.lg,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
    borderRadius: radius.sm,
    backgroundColor: colors.gold,
  },
  pressed: { opacity: 0.7 },
  buttonText: { color: colors.black, fontWeight: '700' },
});
