import { useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import type { AppNavigation } from '../../navigation/routes';
import { ApiErrorState } from '../../components/ApiErrorState';
import { AppHeader } from '../../components/AppHeader';
import { BrandedLoader } from '../../components/BrandedLoader';
import { LazyHtmlContent, preloadHtmlContent } from '../../components/LazyHtmlContent';
import { useAuth } from '../../state/AuthProvider';
import { colors, radius, spacing } from '../../theme';
import { emailKeyboard } from '../../lib/emailKeyboard';
import { withScreenBoundary } from '../../components/ScreenErrorBoundary';
import { shownName, useAccountDetails } from './useAccountDetails';

const EYE = '\u{1F441}\u{FE0F}';
const SEE_NO_EVIL = '\u{1F648}';

const MESSAGE_TAGS_STYLES = {
  p: { color: colors.white, marginTop: 0, marginBottom: spacing.xs },
  // The renderer's own link style also colours the underline.
  a: { color: colors.gold, textDecorationColor: colors.gold },
};
const MESSAGE_BASE_STYLE = { color: colors.white, fontSize: 14, lineHeight: 20 };

function AccountDetailsScreenView() {
  const navigation = useNavigation<AppNavigation>();
  const { token, user, updateUser } = useAuth();
  const account = useAccountDetails(token, (saved) =>
    updateUser({ name: shownName(saved, user?.name ?? ''), email: saved.email }),
  );
  // The renderer loads while the data does.
  useEffect(() => {
    void preloadHtmlContent();
  }, []);
  const { form, setField } = account;
  const [passwordsShown, setPasswordsShown] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const [messageWidth] = useState(() => Dimensions.get('window').width);

  const header = <AppHeader navigation={navigation} title="ACCOUNT DETAILS" />;
  if (account.loading) {
    return (
      <View style={styles.screen}>
        {header}
        <BrandedLoader message="Loading account..." />
      </View>
    );
  }
  if (account.loadError) {
    return (
      <View style={styles.screen}>
        {header}
        <ApiErrorState title="Account unavailable" error={account.loadError} onRetry={account.reload} />
      </View>
    );
  }

  const toggle = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={revealed ? 'Hide passwords' : 'Show passwords'}
      onPress={() => setRevealed((value) => !value)}
      hitSlop={8}
      style={styles.eye}
    >
      <Text style={styles.eyeText}>{revealed ? SEE_NO_EVIL : EYE}</Text>
    </Pressable>
  );

  return (
    <View style={styles.screen}>
      {header}
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={styles.heading} accessibilityRole="header">
            Edit Account
          </Text>

          <Field label="First name" value={form.first_name} onChangeText={(v) => setField('first_name', v)} />
          <Field label="Last name" value={form.last_name} onChangeText={(v) => setField('last_name', v)} />
          <Field
            label="Email address"
            value={form.email}
            onChangeText={(v) => setField('email', v)}
            {...emailKeyboard}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
          />

          {passwordsShown ? (
            <>
              <Field
                label="New password"
                value={form.password}
                onChangeText={(v) => setField('password', v)}
                secureTextEntry={!revealed}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="new-password"
                accessory={toggle}
              />
              <Field
                label="Confirm new password"
                value={account.confirmation}
                onChangeText={account.setConfirmation}
                secureTextEntry={!revealed}
                autoCapitalize="none"
                autoCorrect={false}
                autoComplete="new-password"
                accessory={toggle}
              />
            </>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Change Password"
              onPress={() => setPasswordsShown(true)}
              style={({ pressed }) => [styles.outlineButton, pressed && styles.pressed]}
            >
              <Text style={styles.outlineButtonText}>Change Password</Text>
            </Pressable>
          )}

          {account.errorMessage || account.successMessage ? (
            <View style={styles.messageBox} accessibilityRole="alert" testID="account-message">
              {account.errorMessage ? (
                <LazyHtmlContent
                  html={account.errorMessage}
                  contentWidth={messageWidth}
                  tagsStyles={MESSAGE_TAGS_STYLES}
                  baseStyle={MESSAGE_BASE_STYLE}
                />
              ) : null}
              {account.successMessage ? (
                <LazyHtmlContent
                  html={account.successMessage}
                  contentWidth={messageWidth}
                  tagsStyles={MESSAGE_TAGS_STYLES}
                  baseStyle={MESSAGE_BASE_STYLE}
                />
              ) : null}
            </View>
          ) : null}

          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Save Changes"
            accessibilityState={{ disabled: account.busy, busy: account.busy }}
            disabled={account.busy}
            onPress={() => void account.save()}
            style={({ pressed }) => [
              styles.saveButton,
              account.busy && styles.busy,
              pressed && !account.busy && styles.pressed,
            ]}
          >
            <Text style={styles.saveButtonText}>{account.busy ? 'Saving…' : 'Save Changes'}</Text>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

interface FieldProps extends TextInputProps {
  label: string;
  accessory?: ReactNode;
}

/** A labelled text field; the label doubles as placeholder and accessible name. */
function Field({ label, accessory, style, ...input }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.inputRow}>
        <TextInput
          placeholder={label}
          placeholderTextColor={colors.grey}
          accessibilityLabel={label}
          style={[styles.input, style]}
          {...input}
        />
        {accessory}
      </View>
    </View>
  );
}

export const AccountDetailsScreen = withScreenBoundary(AccountDetailsScreenView, 'Account details unavailable');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  content: { padding: spacing.lg },
  card: {
    width: '100%',
    maxWidth: 560,
    alignSelf: 'center',
    backgroundColor: colors.greyDark,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    padding: spacing.lg,
  },
  heading: { color: colors.white, fontSize: 18, fontWeight: '700', marginBottom: spacing.sm },
  field: { marginTop: spacing.md },
  label: { color: colors.greyLight, fontSize: 13, marginBottom: spacing.xs },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.black,
    borderWidth: 1,
    borderColor: colors.greyMid,
    borderRadius: radius.sm,
  },
  input: { flex: 1, color: colors.white, fontSize: 16, paddingHorizontal: spacing.md, paddingVertical: spacing.md },
  eye: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  eyeText: { fontSize: 18 },
  outlineButton: {
    marginTop: spacing.lg,
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: radius.sm,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  outlineButtonText: { color: colors.gold, fontSize: 16, fontWeight: '700' },
  messageBox: {
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.greyMid,
    backgroundColor: colors.black,
  },
  saveButton: {
    marginTop: spacing.lg,
    backgroundColor: colors.gold,
    borderRadius: radius.sm,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  busy: { opacity: 0.6 },
  pressed: { opacity: 0.8 },
  saveButtonText: { color: colors.black, fontSize: 16, fontWeight: '700' },
});
