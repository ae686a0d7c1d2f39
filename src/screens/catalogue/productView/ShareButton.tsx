import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { decodeEntities } from '../../../lib/decodeEntities';
import { appLink } from '../../../navigation/appLink';
import { logger } from '../../../services/platform/logger';
import { sharing, type ShareOutcome } from '../../../services/platform/share';
import { Button } from '../../../components/Button';
import { colors, fontSize, spacing } from '../../../theme';

interface Props {
  name: string;
  productId: number;
}

/** Shares the product's name and link; where the link is copied instead, says so. */
export function ShareButton({ name, productId }: Props) {
  const [outcome, setOutcome] = useState<ShareOutcome | null>(null);
  const url = appLink(`/product/${productId}`);

  const share = async () => {
    try {
      // Shared as plain text, so the site's escapes are decoded.
      setOutcome(await sharing.shareLink({ title: decodeEntities(name), url }));
    } catch (error) {
      logger.info('Share error', error);
      setOutcome('failed');
    }
  };

  return (
    <View style={styles.block}>
      <Button title="Share" variant="outline" size="compact" onPress={() => void share()} style={styles.button} />
      {outcome === 'copied' ? (
        <Text style={styles.note} accessibilityLiveRegion="polite" accessibilityRole="alert">
          Link copied
        </Text>
      ) : null}
      {outcome === 'failed' ? (
        <Text style={styles.note} accessibilityLiveRegion="polite" accessibilityRole="alert" selectable>
          {`Could not share. The link: ${url}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.md, marginBottom: spacing.md },
  button: { minHeight: 44 },
  note: { color: colors.greyLight, fontSize: fontSize.md, flexShrink: 1 },
});
