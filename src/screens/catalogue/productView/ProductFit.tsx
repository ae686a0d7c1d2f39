import { StyleSheet, Text, View } from 'react-native';

import { FitBadge } from '../../../components/FitBadge';
import { fitOf } from '../../../lib/vehicleFit';
import type { SiteProduct } from '../../../services/catalogueTypes';
import type { Vehicle } from '../../../services/vehicleTypes';
import { colors, fontSize, lineHeight, spacing } from '../../../theme';
import { getAttr } from './getAttr';

interface Props {
  product: Pick<SiteProduct, 'attributes'>;
  vehicle: Vehicle;
}

/** How the product relates to the current vehicle; when it needs a check, the product's notes with it. */
export function ProductFit({ product, vehicle }: Props) {
  const fit = fitOf(product.attributes, vehicle);
  if (fit === null) return null;
  const notes = fit === 'check' ? getAttr(product, 'pa_notes') : null;
  return (
    <View style={styles.block}>
      <FitBadge fit={fit} vehicle={vehicle} />
      {notes !== null ? <Text style={styles.notes}>{`Notes: ${notes}`}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm, marginBottom: spacing.md },
  notes: { color: colors.greyLight, fontSize: fontSize.md, lineHeight: lineHeight.snug, flexShrink: 1 },
});
