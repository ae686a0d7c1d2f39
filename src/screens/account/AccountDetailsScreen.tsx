import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Dimensions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../navigation/routes';
import { ApiErrorState } from '../../components/ApiErrorState';
import { AppHeader } from '../../components/AppHeader';
import { BrandedLoader } from '../../components/BrandedLoader';
import { LazyHtmlContent, preloadHtmlContent } from '../../components/LazyHtmlContent';
import { useAuth } from '../../state/AuthProvider';
import { colors, fontSize, lineHeight, opacity, radius, spacing } from '../../theme';
import { Button } from '../../components/Button';
import { TextField } from '../../components/TextField';
import { withScreenBoundary } from '../../components/ScreenErrorBoundary';
import { shownName, useAccountDetails } from './useAccountDetails';

const EYE = '\u{1F441}\u{FE0F}';
const SEE_NO_EVIL = '\u{1F648}';

const MESSAGE_TAGS_STYLES = {
  p: { color: colors.white, marginTop: 0, marginBottom: spacing.xs },
  // The renderer's own link style also colours the underline.
  a: { color: colors.gold, textDecorationColor: colors.gold },
};
const MESSAGE_BASE_STYLE = { color: colors.white, fontSize: fontSize.md, lineHeight: lineHeight.snug };

function AccountDetailsScreenView() {
  const navigation = useNavigation<AppNavigation>();
  const { token, user, updateUser } = useAuth();
  const account = useAccountDetails(user?.id ?? null, token, (saved) =>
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
        <ApiErrorState title="Account unavailable" error={account.loadError} onRetry={() => void account.reload()} />
      </View>
    );
  }

  const toggle = (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={revealed ? 'Hide passwords' : 'Show passwords'}
      onPress={() => setRevealed((value) => !value)}
      hitSlop={8}
      style={({ pressed }) => [styles.eye, pressed && styles.pressed]}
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

          <TextField
            label="First name"
            kind="givenName"
            tone="sunken"
            value={form.first_name}
            onChangeText={(v) => setField('first_name', v)}
          />
          <TextField
            label="Last name"
            kind="familyName"
            tone="sunken"
            value={form.last_name}
            onChangeText={(v) => setField('last_name', v)}
          />
          <TextField
            label="Email address"
            kind="email"
            tone="sunken"
            value={form.email}
            onChangeText={(v) => setField('email', v)}
          />

          {passwordsShown ? (
            <>
              <TextField
                label="New password"
                kind="newPassword"
                tone="sunken"
                value={form.password}
                onChangeText={(v) => setField('password', v)}
                secureTextEntry={!revealed}
                accessory={toggle}
              />
              <TextField
                label="Confirm new password"
                kind="newPassword"
                tone="sunken"
                value={account.confirmation}
                onChangeText={account.setConfirmation}
                secureTextEntry={!revealed}
                accessory={toggle}
              />
            </>
          ) : (
            <Button
              title="Change Password"
              variant="outline"
              onPress={() => setPasswordsShown(true)}
              style={styles.gap}
            />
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

          <Button
            title="Save Changes"
            busy={account.busy}
            busyTitle="Saving…"
            onPress={() => void account.save()}
            style={styles.gap}
          />
        </View>
      </ScrollView>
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
  heading: { color: colors.white, fontSize: fontSize.xl, fontWeight: '700', marginBottom: spacing.sm },
  eye: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  eyeText: { fontSize: fontSize.xl },
  pressed: { opacity: opacity.pressed },
  gap: { marginTop: spacing.lg },
  messageBox: {
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.greyMid,
    backgroundColor: colors.black,
  },
});
