import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '../../../theme';

interface Props {
  label: string;
  value: string | null | undefined;
}

/** One row of the DETAILS box; nothing for an empty value. */
export function DetailRow({ label, value }: Props) {
  if (!value) return null;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingVertical: spacing.sm,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.greyMid,
  },
  label: { width: '35%', color: colors.gold, fontWeight: '700', fontSize: fontSize.md },
  value: { flex: 1, color: colors.white, fontSize: fontSize.md },
});
