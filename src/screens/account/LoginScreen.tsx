import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import type { AppNavigation } from '../../navigation/routes';
import { AppHeader } from '../../components/AppHeader';
import { LOGO } from '../../components/images';
import { loginWP } from '../../services/accountService';
import { useAuth } from '../../state/AuthProvider';
import { colors, radius, spacing } from '../../theme';
import { emailKeyboard } from '../../lib/emailKeyboard';
import { withScreenBoundary } from '../../components/ScreenErrorBoundary';
import { LazyHtmlContent, preloadHtmlContent } from '../../components/LazyHtmlContent';
import { userMessage } from '../../services/errors';

interface LoginErrors {
  identifier?: string;
  password?: string;
  general?: string;
}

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
const MESSAGE_BASE_STYLE = { color: colors.error, fontSize: 14, textAlign: 'center' as const };

function LoginScreenView() {
  const navigation = useNavigation<AppNavigation>();
  const { login } = useAuth();
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [errors, setErrors] = useState<LoginErrors>({});
  const [busy, setBusy] = useState(false);
  const [messageWidth] = useState(() => Dimensions.get('window').width - 2 * spacing.xl);
  // The disabled button only takes effect on the next render; two taps in one frame must not sign in twice.
  const submitting = useRef(false);
  // The site's refusals carry markup: the renderer loads while the user types.
  useEffect(() => {
    void preloadHtmlContent();
  }, []);

  const submit = async () => {
    if (submitting.current) return;
    const found = validate(identifier, password);
    setErrors(found);
    if (found.identifier || found.password) return;
    submitting.current = true;
    setBusy(true);
    try {
      const { user, token } = await loginWP(identifier, password);
      await login(user, token);
      navigation.navigate('Account');
    } catch (error) {
      setErrors({ general: userMessage(error, 'Invalid credentials') });
    } finally {
      submitting.current = false;
      setBusy(false);
    }
  };

  return (
    <View style={styles.screen}>
      <AppHeader navigation={navigation} title="Log In" />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        enabled={Platform.OS === 'ios'}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.brand}>
            <Image source={LOGO} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />
            <Text style={styles.brandLine}>VANTREO</Text>
          </View>

          <View style={styles.form}>
            <Text style={styles.heading} accessibilityRole="header">
              Login to your account
            </Text>

            <TextInput
              value={identifier}
              onChangeText={setIdentifier}
              placeholder="Email address or username"
              placeholderTextColor={colors.grey}
              accessibilityLabel="Email address or username"
              autoCapitalize="none"
              autoCorrect={false}
              {...emailKeyboard}
              autoComplete="username"
              textContentType="username"
              style={[styles.input, errors.identifier ? styles.inputError : null]}
            />
            {errors.identifier ? <Text style={styles.fieldError}>{errors.identifier}</Text> : null}

            <TextInput
              value={password}
              onChangeText={setPassword}
              placeholder="Password"
              placeholderTextColor={colors.grey}
              accessibilityLabel="Password"
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="current-password"
              textContentType="password"
              onSubmitEditing={() => void submit()}
              style={[styles.input, errors.password ? styles.inputError : null]}
            />
            {errors.password ? <Text style={styles.fieldError}>{errors.password}</Text> : null}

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

            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Login"
              accessibilityState={{ disabled: busy, busy }}
              disabled={busy}
              onPress={() => void submit()}
              style={({ pressed }) => [styles.button, busy && styles.buttonBusy, pressed && !busy && styles.pressed]}
            >
              <Text style={styles.buttonText}>{busy ? 'Logging in…' : 'Login'}</Text>
            </Pressable>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

export const LoginScreen = withScreenBoundary(LoginScreenView, 'Sign-in unavailable');

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  content: { padding: spacing.xl, paddingTop: spacing.xl * 1.5 },
  brand: { alignItems: 'center', marginBottom: spacing.xl },
  logo: { width: 96, height: 96 },
  brandLine: { color: colors.gold, fontSize: 22, fontWeight: '800', letterSpacing: 4, marginTop: spacing.sm },
  form: { width: '100%', maxWidth: 480, alignSelf: 'center' },
  heading: { color: colors.white, fontSize: 18, fontWeight: '700', marginBottom: spacing.lg },
  input: {
    color: colors.white,
    backgroundColor: colors.greyDark,
    borderWidth: 1,
    borderColor: colors.greyMid,
    borderRadius: radius.sm,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.md,
    fontSize: 16,
    marginTop: spacing.md,
  },
  inputError: { borderColor: colors.error },
  fieldError: { color: colors.error, fontSize: 13, marginTop: spacing.xs },
  generalError: { marginTop: spacing.lg, alignItems: 'center' },
  button: {
    marginTop: spacing.xl,
    backgroundColor: colors.gold,
    borderRadius: radius.sm,
    paddingVertical: spacing.md + 2,
    alignItems: 'center',
  },
  buttonBusy: { opacity: 0.6 },
  pressed: { opacity: 0.8 },
  buttonText: { color: colors.black, fontSize: 16, fontWeight: '700' },
});
