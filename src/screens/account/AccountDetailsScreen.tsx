/*
 * Draws the form that edits a user's name, e-mail address and password. The useAccountDetails hook
 * holds the field values, the load and save states and the messages; the view turns them into a
 * loader, a load error with a retry, or the form. Typing goes back to the hook through its
 * setters, and both the button and the form frame call its save. A record the hook passes back
 * updates the user in the auth state. The view itself keeps just two flags, for showing the
 * password fields and for revealing their text.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppNavigation } from '../../navigation/routes';
import { ApiErrorState } from '../../components/ApiErrorState';
import { AppHeader } from '../../components/AppHeader';
import { AppText } from '../../components/AppText';
import { FormFrame } from '../../components/FormFrame';
import { Screen } from '../../components/Screen';
import { BrandedLoader } from '../../components/BrandedLoader';
import { LazyHtmlContent, preloadHtmlContent } from '../../components/LazyHtmlContent';
import { useAuth } from '../../state/AuthProvider';
import { colors, fontSize, lineHeight, radius, spacing } from '../../theme';
import { Button } from '../../components/Button';
import { IconButton } from '../../components/IconButton';
import { EyeIcon, EyeOffIcon } from '../../components/icons';
import { TextField } from '../../components/TextField';
import { useAnnounce } from '../../hooks/useAnnounce';
import { usePullToRefresh } from '../../hooks/usePullToRefresh';
import { withScreenBoundary } from '../../components/ScreenErrorBoundary';
import { shownName, useAccountDetails } from './useAccountDetails';

/**
 * The style objects stand outside the component, so the renderer gets the same objects on each
 * redraw. Built inline, they would be new props after every keystroke in the form.
 */
const MESSAGE_TAGS_STYLES = {
  p: { color: colors.white, marginTop: 0, marginBottom: spacing.xs },
  // The renderer's own link style also colours the underline.
  a: { color: colors.gold, textDecorationColor: colors.gold },
};
const MESSAGE_BASE_STYLE = { color: colors.white, fontSize: fontSize.md, lineHeight: lineHeight.snug };

function AccountDetailsScreenView() {
  const navigation = useNavigation<AppNavigation>();
  const { token, user, updateUser } = useAuth();
  // With nobody signed in the id goes in as null, not undefined. The callback is made anew on each
  // render, so it reads that render's user; the name known so far, or '' without a user, is the
  // second argument of shownName.
  const account = useAccountDetails(user?.id ?? null, token, (saved) =>
    updateUser({ name: shownName(saved, user?.name ?? ''), email: saved.email }),
  );
  // The renderer loads while the data does.
  useEffect(() => {
    void preloadHtmlContent();
  }, []);
  const { form, setField } = account;
  const refreshControl = usePullToRefresh(account);
  useAnnounce(account.successMessage);
  // No code here sets this back to false. The flag belongs to the view and not to the form, so
  // opened password fields stay open after a save, and a reload that shows the loader for a while
  // does not close them.
  const [passwordsShown, setPasswordsShown] = useState(false);
  // One flag serves both password fields, so the eye in either of them reveals or hides the two
  // together.
  const [revealed, setRevealed] = useState(false);
  const { width: messageWidth } = useWindowDimensions();

  // Passed to all three returns below, so the title bar stays in place while loading and after a
  // failed load. The hooks stand above the early returns because React needs the same hooks in the
  // same order on each render; a new one belongs up there too.
  const header = <AppHeader navigation={navigation} title="ACCOUNT DETAILS" />;
  // Tested before the error: if both are set, the loader wins.
  if (account.loading) {
    return (
      <Screen header={header}>
        <BrandedLoader message="Loading account..." />
      </Screen>
    );
  }
  if (account.loadError) {
    return (
      <Screen header={header}>
        <ApiErrorState title="Account unavailable" error={account.loadError} onRetry={() => void account.reload()} />
      </Screen>
    );
  }

  // A React element is only a description, so the same one can be placed in both fields. Icon and
  // label name what the next press will do, while the pressed state tells how things are now. The
  // updater form flips the latest value, so two quick presses end where they began.
  const toggle = (
    <IconButton
      icon={revealed ? EyeOffIcon : EyeIcon}
      color={colors.greyLight}
      accessibilityLabel={revealed ? 'Hide password' : 'Show password'}
      pressed={revealed}
      onPress={() => setRevealed((value) => !value)}
      style={styles.eye}
    />
  );

  return (
    <Screen header={header} scroll contentStyle={styles.content} refreshControl={refreshControl}>
      <View style={styles.card}>
        <FormFrame onSubmit={() => void account.save()}>
          <AppText preset="heading" style={styles.heading} accessibilityRole="header">
            Edit Account
          </AppText>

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
              onPress={() => {
                // Takes away the message of an earlier save, which would otherwise stand below
                // password fields that have not been saved yet.
                account.clearSuccess();
                setPasswordsShown(true);
              }}
              style={styles.gap}
            />
          )}

          {account.errorMessage ? (
            <View style={styles.messageBox} accessibilityRole="alert" testID="account-message">
              <LazyHtmlContent
                html={account.errorMessage}
                contentWidth={messageWidth}
                tagsStyles={MESSAGE_TAGS_STYLES}
                baseStyle={MESSAGE_BASE_STYLE}
              />
            </View>
          ) : null}
          {/* A status line, not a box: a box on this card reads as one more field. It is always there, empty
            between saves, so a screen reader hears the line each time it is filled. */}
          <AppText
            role="status"
            accessibilityLiveRegion="polite"
            style={account.successMessage ? styles.success : null}
            testID="account-status"
          >
            {account.successMessage}
          </AppText>

          <Button
            title="Save Changes"
            busy={account.busy}
            busyTitle="Saving…"
            onPress={() => void account.save()}
            style={styles.gap}
          />
        </FormFrame>
      </View>
    </Screen>
  );
}

/**
 * React error boundaries catch what is thrown while rendering, not a rejection in a press handler.
 * A failed load or save therefore reaches the user through loadError or errorMessage, not through
 * this fallback.
 */
export const AccountDetailsScreen = withScreenBoundary(AccountDetailsScreenView, 'Account details unavailable');

/**
 * The card takes the full width up to 560 and is centred beyond that: in a content area 360 wide
 * it is 360, in one 1000 wide it is 560 with 220 left free on each side.
 */
const styles = StyleSheet.create({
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
  heading: { marginBottom: spacing.sm },
  eye: { marginLeft: spacing.xs },
  gap: { marginTop: spacing.lg },
  success: { color: colors.gold, marginTop: spacing.lg, fontWeight: '600' },
  messageBox: {
    marginTop: spacing.lg,
    padding: spacing.md,
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.greyMid,
    backgroundColor: colors.black,
  },
});
