import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appLink } from '../../../navigation/appLink';
import { logger } from '../../../services/platform/logger';
import { sharing, type ShareOutcome } from '../../../services/platform/share';
import { colors, radius, spacing } from '../../../theme';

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
      setOutcome(await sharing.shareLink({ title: name, url }));
    } catch (error) {
      logger.info('Share error', error);
      setOutcome('failed');
    }
  };

  return (
    <View style={styles.block}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share"
        onPress={() => void share()}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.label}>Share</Text>
      </Pressable>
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
  button: {
    minHeight: 44,
    paddingHorizontal: spacing.lg,
    justifyContent: 'center',
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.gold,
  },
  pressed: { opacity: 0.6 },
  label: { color: colors.gold, fontSize: 15, fontWeight: '700' },
  note: { color: colors.greyLight, fontSize: 14, flexShrink: 1 },
});
