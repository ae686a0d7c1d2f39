import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing } from '../../theme';
import { EmailIcon, MapIcon, PhoneIcon } from '../icons';
import { headingIcon } from '../../lib/headingIcon';

interface Props {
  heading: string;
  text: string;
}

const ICON_SIZE = 50;
const ICONS = { email: EmailIcon, phone: PhoneIcon, address: MapIcon } as const;

export function TextSection({ heading, text }: Props) {
  if (!text) return null;
  const icon = headingIcon(heading);
  const Icon = icon ? ICONS[icon] : null;
  return (
    <View style={styles.column}>
      {heading ? (
        <View style={styles.headingBlock}>
          {Icon ? (
            <View testID={`heading-icon-${icon}`}>
              <Icon size={ICON_SIZE} color={colors.iconYellow} />
            </View>
          ) : null}
          <Text style={styles.heading} accessibilityRole="header">
            {heading.toUpperCase()}
          </Text>
        </View>
      ) : null}
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: 900,
    alignSelf: 'center',
    alignItems: 'center',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.xl,
  },
  headingBlock: { alignItems: 'center', marginBottom: spacing.md, gap: spacing.sm },
  heading: { color: colors.gold, fontSize: 20, fontWeight: '800', letterSpacing: 1, textAlign: 'center' },
  text: { color: colors.white, fontSize: 15, lineHeight: 22, textAlign: 'center' },
});
