import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { MapIcon } from '../../components/icons';
import type { ContactFormValues } from '../../services/contactForm';
import { useSendMessage } from '../../state/queries/account';
import { dialogs } from '../../services/platform/dialogs';
import { logger } from '../../services/platform/logger';
import { Button } from '../../components/Button';
import { TextField } from '../../components/TextField';
import { PressableRow } from '../../components/PressableRow';
import { colors, fontSize, radius, spacing } from '../../theme';
import { openMap } from './openMap';
import { useSenderDetails } from './useSenderDetails';
import { validateContactForm, type ContactFormErrors } from './validateContactForm';

const EMPTY: ContactFormValues = { name: '', email: '', phone: '', message: '' };
const LOCATION = { lat: 40.712776, lng: -74.005974, label: 'Vantreo' };

type Typed = Pick<ContactFormValues, 'phone' | 'message'> & Partial<Pick<ContactFormValues, 'name' | 'email'>>;

interface Props {
  /** The message's start (a question about a part); the signed-in sender's details then fill in too. */
  message?: string;
}

/** The message form and the location card below the contact page's sections. */
export function ContactPageContent({ message }: Props) {
  // What the user typed; a name or e-mail not typed yet is the sender's, as it arrives.
  const [typed, setTyped] = useState<Typed>(() => ({ phone: '', message: message ?? '' }));
  const [errors, setErrors] = useState<ContactFormErrors>({});
  const { submit, busy: sending } = useSendMessage();
  const sender = useSenderDetails(message !== undefined);
  const values: ContactFormValues = {
    name: typed.name ?? sender.name,
    email: typed.email ?? sender.email,
    phone: typed.phone,
    message: typed.message,
  };

  const setField = (field: keyof ContactFormValues) => (text: string) =>
    setTyped((current) => ({ ...current, [field]: text }));

  const validate = (): boolean => {
    const found = validateContactForm(values);
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  const submitForm = async () => {
    if (!validate()) return;
    const outcome = await submit(values);
    if (outcome === null) return;
    if (!outcome.ok) {
      dialogs.alert('Server error. Please try again later.');
      return;
    }
    const answer = outcome.value;
    logger.info('CF7 Response:', answer);
    if (answer.status === 'mail_sent') {
      dialogs.alert(answer.message);
      setTyped(EMPTY);
      setErrors({});
    } else {
      dialogs.alert(answer.message || 'Failed to send message');
    }
  };

  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        {'Send Us a Message'.toUpperCase()}
      </Text>
      <TextField label="Name" kind="name" value={values.name} error={errors.name} onChangeText={setField('name')} />
      <TextField
        label="Email"
        kind="email"
        value={values.email}
        error={errors.email}
        onChangeText={setField('email')}
      />
      <TextField
        label="Phone"
        kind="phone"
        value={values.phone}
        error={errors.phone}
        onChangeText={setField('phone')}
      />
      <TextField
        label="Message"
        kind="message"
        value={values.message}
        error={errors.message}
        onChangeText={setField('message')}
      />
      <Button
        title="Send Message"
        busy={sending}
        onPress={() => void submitForm()}
        style={[styles.button, sending && styles.sending]}
      />

      <PressableRow
        accessibilityLabel="Our Location"
        onPress={() => openMap(LOCATION.lat, LOCATION.lng, LOCATION.label)}
        leading={<MapIcon />}
        title="Our Location"
        subtitle="123 Vantreo Way, New York, NY 10001"
        chevron={false}
        divider={false}
        style={styles.location}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xl },
  heading: {
    color: colors.gold,
    fontSize: fontSize.xxl,
    fontWeight: '800',
    letterSpacing: 1,
    textAlign: 'center',
  },
  button: { marginTop: spacing.lg },
  // This form's sending button is dimmed less than a busy button elsewhere.
  sending: { opacity: 0.7 },
  location: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: spacing.xl,
    padding: spacing.lg,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.greyMid,
    backgroundColor: colors.greyDark,
  },
});
