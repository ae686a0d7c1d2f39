/*
 * Takes an identifier and a password, signs the user in and opens the Account route. A submit runs
 * in a fixed order: local checks, the request through useSignIn, storing the result with login
 * from the auth state, then navigation; a failure at any step ends it there. What went wrong goes
 * into a single errors object, drawn under the field concerned or as a general message above the
 * button. The garage button leads on without signing in.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { AppNavigation } from '../../navigation/routes';
import { AppHeader } from '../../components/AppHeader';
import { AppText } from '../../components/AppText';
import { FormFrame } from '../../components/FormFrame';
import { Screen } from '../../components/Screen';
import { LOGO } from '../../components/images';
import { useAuth } from '../../state/AuthProvider';
import { useSignIn } from '../../state/queries/account';
import { colors, fontSize, spacing } from '../../theme';
import { Button } from '../../components/Button';
import { TextField } from '../../components/TextField';
import { withScreenBoundary } from '../../components/ScreenErrorBoundary';
import { LazyHtmlContent, preloadHtmlContent } from '../../components/LazyHtmlContent';
import { userMessage } from '../../services/errors';

/**
 * submit replaces this object as a whole, with either field messages or a general one, so the two
 * kinds are never on screen together. An empty object means there is nothing to report.
 */
interface LoginErrors {
  identifier?: string;
  password?: string;
  general?: string;
}

/**
 * Trims for the test only and leaves the values alone: '   ' is reported as missing, while '
 * customer' passes and is later sent with its space. Both fields are checked, so one press can
 * report both.
 */
function validate(identifier: string, password: string): LoginErrors {
  const errors: LoginErrors = {};
  if (identifier.trim() === '') errors.identifier = 'Email or username is required';
  if (password.trim() === '') errors.password = 'Password is required';
  return errors;
}

const MESSAGE_TAGS_STYLES = {
  p: { marginTop: 0, marginBottom: 0 },
  a: { color: colors.gold, textDecorationColor: colors.gold },
};
/**
 * Without "as const" textAlign would widen to string, which the style type does not accept.
 */
const MESSAGE_BASE_STYLE = { color: colors.error, fontSize: fontSize.md, textAlign: 'center' as const };

function LoginScreenView() {
  const navigation = useNavigation<AppNavigation>();
  const { login } = useAuth();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>({});
  // The content has a padding of spacing.xl on the left and on the right, so the message has that
  // much less than the window.
  const messageWidth = useWindowDimensions().width - 2 * spacing.xl;
  const { submit: signIn, busy } = useSignIn();
  // The site's refusals carry markup: the renderer loads while the user types.
  useEffect(() => {
    void preloadHtmlContent();
  }, []);

  const submit = async () => {
    // busy is the value from the last render, so a second press before the redraw gets past this
    // line; signIn's null answer deals with that one.
    if (busy) return;
    const found = validate(identifier, password);
    // Set before the return so that it also clears: when both fields are filled, found is {} and
    // the message of the last attempt disappears while the new request runs.
    setErrors(found);
    if (found.identifier || found.password) return;
    const outcome = await signIn({ identifier, password });
    // No outcome, as for the second press of a double tap: the request already under way will
    // report for itself, so nothing is shown and no route is opened.
    if (outcome === null) return;
    // A refused request arrives as a value with ok false and is not thrown, which is why signIn
    // stands outside the try below.
    if (!outcome.ok) {
      setErrors({ general: userMessage(outcome.error, 'Invalid credentials') });
      return;
    }
    try {
      // Can reject even though the request succeeded, for instance when the storage is full.
      // Awaiting it keeps navigate from opening the Account route before the sign-in is in place.
      await login(outcome.value.user, outcome.value.token);
    } catch (error) {
      setErrors({ general: userMessage(error, 'Invalid credentials') });
      return;
    }
    navigation.navigate('Account');
  };

  // The button, the form frame and the password field's submit key all go through submit, so the
  // same checks hold for each. The fields keep their text after a failure, because only errors
  // changes.
  return (
    <Screen
      header={<AppHeader navigation={navigation} title="Log In" />}
      keyboardAvoiding
      scroll
      contentStyle={styles.content}
    >
      <View style={styles.brand}>
        <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={styles.brandLine}>VANTREO</Text>
      </View>

      <View style={styles.form}>
        <FormFrame onSubmit={() => void submit()}>
          <AppText preset="heading" style={styles.heading} accessibilityRole="header">
            Login to your account
          </AppText>

          <TextField
            label="Email address or username"
            kind="username"
            value={identifier}
            onChangeText={setIdentifier}
            error={errors.identifier}
          />
          <TextField
            label="Password"
            kind="currentPassword"
            value={password}
            onChangeText={setPassword}
            error={errors.password}
            onSubmitEditing={() => void submit()}
          />

          {errors.general ? (
            // The site's refusal carries markup ("<strong>Error:</strong> … <a href=…>Lost your password?</a>").
            <View style={styles.generalError} accessibilityRole="alert" testID="login-error">
              <LazyHtmlContent
                html={errors.general}
                contentWidth={messageWidth}
                tagsStyles={MESSAGE_TAGS_STYLES}
                baseStyle={MESSAGE_BASE_STYLE}
              />
            </View>
          ) : null}

          <Button
            title="Login"
            busy={busy}
            busyTitle="Logging in…"
            onPress={() => void submit()}
            style={styles.button}
          />
        </FormFrame>
        {/* Saved vehicles need no account: the Account tab leads to them signed out too. */}
        <Button
          title="My Garage"
          variant="outline"
          onPress={() => navigation.navigate('Home', { screen: 'Garage', initial: false })}
          style={styles.garage}
        />
      </View>
    </Screen>
  );
}

export const LoginScreen = withScreenBoundary(LoginScreenView, 'Sign-in unavailable');

/**
 * paddingTop overrides the general padding for the top edge alone, giving one and a half times the
 * side spacing. The form grows with the window up to 480 and is centred beyond that.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xl, paddingTop: spacing.xl * 1.5 },
  brand: { alignItems: 'center', marginBottom: spacing.xl },
  logo: { width: 96, height: 96 },
  brandLine: {
    color: colors.gold,
    fontSize: fontSize.title,
    fontWeight: '800',
    letterSpacing: 4,
    marginTop: spacing.sm,
  },
  form: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  heading: { marginBottom: spacing.xs },
  generalError: { marginTop: spacing.lg, alignItems: 'center' },
  button: { marginTop: spacing.xl },
  garage: { marginTop: spacing.lg },
});
