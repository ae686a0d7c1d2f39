import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { MapIcon } from '../../components/icons';
import { submitContactForm, type ContactFormValues } from '../../services/contactForm';
import { dialogs } from '../../services/platform/dialogs';
import { logger } from '../../services/platform/logger';
import { colors, radius, spacing } from '../../theme';
import { emailKeyboard } from '../../lib/emailKeyboard';
import { openMap } from './openMap';
import { validateContactForm, type ContactFormErrors } from './validateContactForm';

const PHONE_KEYBOARD = { keyboardType: 'phone-pad' } as const;
const EMPTY: ContactFormValues = { name: '', email: '', phone: '', message: '' };
const LOCATION = { lat: 40.712776, lng: -74.005974, label: 'Vantreo' };

/** The message form and the location card below the contact page's sections. */
export function ContactPageContent() {
  const [values, setValues] = useState<ContactFormValues>(EMPTY);
  const [errors, setErrors] = useState<ContactFormErrors>({});
  const [sending, setSending] = useState(false);
  // The state flag redraws the button; the ref also stops a second press before that redraw.
  const sendingNow = useRef(false);

  const setField = (field: keyof ContactFormValues) => (text: string) =>
    setValues((current) => ({ ...current, [field]: text }));

  const validate = (): boolean => {
    const found = validateContactForm(values);
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  const submitForm = async () => {
    if (!validate()) return;
    if (sendingNow.current) return;
    sendingNow.current = true;
    setSending(true);
    try {
      const answer = await submitContactForm(values);
      logger.info('CF7 Response:', answer);
      if (answer.status === 'mail_sent') {
        dialogs.alert(answer.message);
        setValues(EMPTY);
        setErrors({});
      } else {
        dialogs.alert(answer.message || 'Failed to send message');
      }
    } catch (error) {
      logger.error('Contact form error:', error);
      dialogs.alert('Server error. Please try again later.');
    } finally {
      sendingNow.current = false;
      setSending(false);
    }
  };

  return (
    <View style={styles.block}>
      <Text style={styles.heading} accessibilityRole="header">
        {'Send Us a Message'.toUpperCase()}
      </Text>
      <Field placeholder="Name" value={values.name} error={errors.name} onChangeText={setField('name')} />
      <Field
        placeholder="Email"
        value={values.email}
        error={errors.email}
        onChangeText={setField('email')}
        keyboard={emailKeyboard}
      />
      <Field
        placeholder="Phone"
        value={values.phone}
        error={errors.phone}
        onChangeText={setField('phone')}
        keyboard={PHONE_KEYBOARD}
      />
      <Field
        placeholder="Message"
        value={values.message}
        error={errors.message}
        onChangeText={setField('message')}
        multiline
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Send Message"
        accessibilityState={{ disabled: sending, busy: sending }}
        disabled={sending}
        onPress={() => void submitForm()}
        style={({ pressed }) => [styles.button, (sending || pressed) && styles.dimmed]}
      >
        {sending ? <ActivityIndicator color={colors.black} /> : <Text style={styles.buttonText}>Send Message</Text>}
      </Pressable>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Our Location"
        onPress={() => openMap(LOCATION.lat, LOCATION.lng, LOCATION.label)}
        style={({ pressed }) => [styles.location, pressed && styles.dimmed]}
      >
        <MapIcon />
        <View style={styles.locationText}>
          <Text style={styles.locationTitle}>Our Location</Text>
          <Text style={styles.address}>123 Vantreo Way, New York, NY 10001</Text>
        </View>
      </Pressable>
    </View>
  );
}

interface FieldProps {
  placeholder: string;
  value: string;
  error?: string;
  onChangeText: (text: string) => void;
  /** The keyboard of an e-mail or phone field, which types without capitals or correction. */
  keyboard?: Pick<TextInputProps, 'keyboardType'>;
  multiline?: boolean;
}

function Field({ placeholder, value, error, onChangeText, keyboard, multiline = false }: FieldProps) {
  const plain = keyboard !== undefined;
  return (
    <View style={styles.field}>
      <TextInput
        accessibilityLabel={placeholder}
        placeholder={placeholder}
        placeholderTextColor={colors.grey}
        value={value}
        onChangeText={onChangeText}
        {...keyboard}
        autoCapitalize={plain ? 'none' : 'sentences'}
        autoCorrect={!plain}
        multiline={multiline}
        textAlignVertical={multiline ? 'top' : 'center'}
        style={[styles.input, multiline && styles.multiline]}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: spacing.lg, paddingVertical: spacing.xl },
  heading: {
    color: colors.gold,
    fontSize: 20,
    fontWeight: '800',
    letterSpacing: 1,
    textAlign: 'center',
    marginBottom: spacing.lg,
  },
  field: { marginBottom: spacing.md },
  input: {
    color: colors.white,
    backgroundColor: colors.greyDark,
    borderWidth: 1,
    borderColor: colors.greyMid,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    fontSize: 15,
  },
  multiline: { height: 120 },
  error: { color: colors.error, fontSize: 13, marginTop: spacing.xs },
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 48,
    borderRadius: radius.sm,
    backgroundColor: colors.gold,
    marginTop: spacing.sm,
  },
  dimmed: { opacity: 0.7 },
  buttonText: { color: colors.black, fontWeight: '700', fontSize: 16 },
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
  locationText: { marginLeft: spacing.md, flexShrink: 1 },
  locationTitle: { color: colors.white, fontSize: 16, fontWeight: '700' },
  address: { color: colors.greyLight, fontSize: 14, marginTop: spacing.xs },
});
