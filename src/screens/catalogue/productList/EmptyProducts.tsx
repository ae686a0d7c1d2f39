import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '../../../theme';

/** The grid's empty view: an empty category, a failed first page, or filters no loaded product passes. */
export function EmptyProducts() {
  return (
    <View style={styles.box}>
      <Text style={styles.heading}>No products found</Text>
      <Text style={styles.hint}>Try changing filters or check another category</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.xl * 2,
    paddingHorizontal: spacing.lg,
  },
  heading: { color: colors.white, fontSize: fontSize.xl, fontWeight: '700', marginBottom: spacing.sm },
  hint: { color: colors.grey, fontSize: fontSize.md, textAlign: 'center' },
});
