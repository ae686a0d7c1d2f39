import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appLink } from '../navigation/appLink';
import { logger } from '../services/platform/logger';
import { sharing, type ShareOutcome } from '../services/platform/share';
import { colors, fontSize, spacing } from '../theme';
import { Button } from './Button';

interface Props {
  /** Plain text: what the share sheet names the link by. */
  title: string;
  /** The app address shared, such as "/product/501". */
  path: string;
  accessibilityLabel?: string;
}

/** Shares a title and the app's link to a screen; where the link is copied instead, says so. */
export function ShareLinkButton({ title, path, accessibilityLabel }: Props) {
  const [outcome, setOutcome] = useState<ShareOutcome | null>(null);
  const url = appLink(path);

  const share = async () => {
    try {
      setOutcome(await sharing.shareLink({ title, url }));
    } catch (error) {
      logger.info('Share error', error);
      setOutcome('failed');
    }
  };

  return (
    <View style={styles.block}>
      <Button
        title="Share"
        variant="outline"
        size="compact"
        accessibilityLabel={accessibilityLabel}
        onPress={() => void share()}
        style={styles.button}
      />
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
