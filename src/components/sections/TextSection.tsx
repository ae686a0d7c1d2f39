import { Pressable, StyleSheet, Text, View } from 'react-native';

import { contactLink } from '../../lib/contactLink';
import { headingIcon } from '../../lib/headingIcon';
import { links } from '../../services/platform/links';
import { logger } from '../../services/platform/logger';
import { colors, fontSize, lineHeight, spacing } from '../../theme';
import { androidRipple, pressedStyle } from '../pressFeedback';
import { EmailIcon, MapIcon, PhoneIcon } from '../icons';
import { decodeEntities } from '../../lib/decodeEntities';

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
  // An e-mail address or phone number opens the mail or phone app.
  const link = contactLink(icon, text);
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
            {decodeEntities(heading).toUpperCase()}
          </Text>
        </View>
      ) : null}
      {link ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={decodeEntities(text)}
          onPress={() => void links.open(link).catch((error: unknown) => logger.info('Failed to open link', error))}
          android_ripple={androidRipple()}
          style={({ pressed }) => pressedStyle(pressed)}
        >
          <Text style={[styles.text, styles.link]}>{decodeEntities(text)}</Text>
        </Pressable>
      ) : (
        <Text style={styles.text}>{decodeEntities(text)}</Text>
      )}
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
  heading: { color: colors.gold, fontSize: fontSize.xxl, fontWeight: '800', letterSpacing: 1, textAlign: 'center' },
  text: { color: colors.white, fontSize: fontSize.base, lineHeight: lineHeight.normal, textAlign: 'center' },
  link: { color: colors.gold, textDecorationLine: 'underline' },
});
