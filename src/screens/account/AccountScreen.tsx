/*
 * Shows who is signed in and leads on to the account's details or to signing out; for a guest it
 * offers the way to Login instead. Everything drawn follows from useAuth, so a change in the
 * sign-in state switches the layout without any state of the screen's own. The avatar is common to
 * both layouts, while the menu and the Log Out button exist only when signed in.
 */
import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../navigation/routes';
import { AppHeader } from '../../components/AppHeader';
import { useAuth } from '../../state/AuthProvider';
import { confirmLogout } from '../../lib/confirmLogout';
import { withScreenBoundary } from '../../components/ScreenErrorBoundary';
import { Button } from '../../components/Button';
import { colors, fontSize, opacity, radius, spacing } from '../../theme';
import { initials } from './initials';

/**
 * Each entry becomes one row. The route serves as both the target and the list key, so it must be
 * unique. "as const" keeps it a literal type, which lets the compiler check it against the known
 * routes when it is passed to navigate.
 */
const MENU = [{ title: 'Account Details', subtitle: 'View your account details', route: 'AccountDetails' }] as const;

function AccountScreenView() {
  const navigation = useNavigation<AppNavigation>();
  // The user may be missing even though the view always draws, hence the optional reads of name
  // and e-mail below.
  const { user, isLoggedIn, logout } = useAuth();

  // Hands logout over without calling it, so signing out waits until the dialog is confirmed.
  const askToLogOut = () => confirmLogout(logout);

  // The sign-in flag is tested twice because the profile block and the menu sit in separate
  // containers. A missing or empty name still gives the avatar a letter, "U". The header has its
  // back control turned off here.
  return (
    <View style={styles.screen}>
      <AppHeader navigation={navigation} title="My Account" showBack={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.profile}>
          <View style={styles.avatar} testID="avatar">
            {/* The circle keeps its size; many initials, or a large text, shrink to fit it where the platform can. */}
            <Text style={styles.avatarText} numberOfLines={1} adjustsFontSizeToFit>
              {initials(user?.name)}
            </Text>
          </View>
          {isLoggedIn ? (
            <>
              <Text style={styles.name}>{user?.name}</Text>
              <Text style={styles.email}>{user?.email}</Text>
            </>
          ) : (
            <>
              <Text style={styles.name}>Guest User</Text>
              <Text style={styles.hint}>Please login to continue</Text>
              <Button
                title="Login"
                variant="outline"
                onPress={() => navigation.navigate('Login')}
                style={styles.loginButton}
              />
            </>
          )}
        </View>

        {isLoggedIn ? (
          <>
            <View style={styles.menu}>
              {MENU.map((entry) => (
                <Pressable
                  key={entry.route}
                  accessibilityRole="button"
                  // Named by its texts, so what is read is what is shown.
                  onPress={() => navigation.navigate(entry.route)}
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                >
                  <View style={styles.rowText}>
                    <Text style={styles.rowTitle}>{entry.title}</Text>
                    <Text style={styles.rowSubtitle}>{entry.subtitle}</Text>
                  </View>
                  <Text style={styles.arrow}>→</Text>
                </Pressable>
              ))}
            </View>
            <Button title="Log Out" onPress={askToLogOut} style={styles.logout} />
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Used for width and height and halved for the corner radius, so 80 gives a radius of 40 and a
 * full circle. It has to stand above the styles, which read it as soon as the module loads.
 */
const AVATAR = 80;

/**
 * The component can refer to styles declared further down because it reads them only when drawn,
 * after the module has finished loading.
 */
export const AccountScreen = withScreenBoundary(AccountScreenView, 'Account unavailable');

/**
 * The name's minimum height keeps its line in place for a user without one. In a menu row the text
 * takes the spare width and pushes the arrow to the far edge; clipping the menu keeps a row from
 * drawing past the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  content: { padding: spacing.xl },
  profile: { alignItems: 'center', marginBottom: spacing.xl },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: colors.gold,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: spacing.md,
  },
  avatarText: { color: colors.black, fontSize: fontSize.display, fontWeight: '700', paddingHorizontal: spacing.sm },
  name: { color: colors.white, fontSize: fontSize.xxl, fontWeight: '700', minHeight: 24, textAlign: 'center' },
  email: { color: colors.gold, fontSize: fontSize.md, marginTop: spacing.xs, textAlign: 'center' },
  hint: { color: colors.grey, fontSize: fontSize.md, marginTop: spacing.xs, textAlign: 'center' },
  loginButton: { marginTop: spacing.lg },
  menu: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.greyDark,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  rowText: { flex: 1 },
  rowTitle: { color: colors.white, fontSize: fontSize.lg, fontWeight: '600' },
  rowSubtitle: { color: colors.grey, fontSize: fontSize.sm, marginTop: spacing.xs },
  arrow: { color: colors.gold, fontSize: fontSize.xxl, marginLeft: spacing.md },
  logout: { marginTop: spacing.xl },
  pressed: { opacity: opacity.pressed },
});
