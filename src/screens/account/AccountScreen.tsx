/*
 * Shows who is using the app and leads on to the account, the garage or the login. The view keeps
 * no state of its own: useAuth supplies the user and isLoggedIn, and a change in them redraws it,
 * so after signing out it turns into the guest state by itself. Signed in, it shows name, e-mail,
 * menu and "Log Out"; signed out, a guest line and a "Login" button. The garage row is there in
 * both cases.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../navigation/routes';
import { AppHeader } from '../../components/AppHeader';
import { Screen } from '../../components/Screen';
import { useAuth } from '../../state/AuthProvider';
import { confirmLogout } from '../../lib/confirmLogout';
import { withScreenBoundary } from '../../components/ScreenErrorBoundary';
import { Button } from '../../components/Button';
import { PressableRow } from '../../components/PressableRow';
import { colors, fontSize, radius, spacing } from '../../theme';
import { initials } from './initials';

/**
 * "as const" keeps each route as the literal 'AccountDetails' instead of a plain string, which the
 * typed navigate call needs. The route is also the React key, so no two entries may share one.
 */
const MENU = [{ title: 'Account Details', subtitle: 'View your account details', route: 'AccountDetails' }] as const;

function AccountScreenView() {
  const navigation = useNavigation<AppNavigation>();
  const { user, isLoggedIn, logout } = useAuth();

  // logout is handed over uncalled: it runs from the dialog's onConfirm, so a press on "Log Out"
  // alone changes nothing.
  const askToLogOut = () => confirmLogout(logout);

  // Signed out, initials gets undefined and gives "U", the same as for an empty name. In the
  // garage row, "initial: false" makes React Navigation put the first screen of the nested
  // navigator beneath the garage, so going back from there leads into the catalogue.
  return (
    <Screen
      header={<AppHeader navigation={navigation} title="My Account" showBack={false} />}
      scroll
      contentStyle={styles.content}
    >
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

      <View style={styles.menu}>
        <PressableRow
          title="My Garage"
          subtitle="Your saved vehicles"
          divider={false}
          // The garage lives with the catalogue, so its finder and parts are a tap away from it.
          onPress={() => navigation.navigate('Home', { screen: 'Garage', initial: false })}
          style={styles.row}
        />
      </View>

      {isLoggedIn ? (
        <>
          <View style={styles.menu}>
            {MENU.map((entry) => (
              <PressableRow
                key={entry.route}
                title={entry.title}
                subtitle={entry.subtitle}
                divider={false}
                onPress={() => navigation.navigate(entry.route)}
                style={styles.row}
              />
            ))}
          </View>
          <Button title="Log Out" onPress={askToLogOut} style={styles.logout} />
        </>
      ) : null}
    </Screen>
  );
}

/**
 * Half of this is the corner radius, 80 / 2 = 40, which makes the square a circle; a new size
 * keeps the shape. It must stay above styles, which reads it while the module loads: a const read
 * before its declaration throws.
 */
const AVATAR = 80;

export const AccountScreen = withScreenBoundary(AccountScreenView, 'Account unavailable');

/**
 * The name's minHeight holds its line open when a user has no name, so the e-mail below keeps its
 * distance from the avatar. In the menu, the hidden overflow clips the rows to the rounded
 * corners.
 */
const styles = StyleSheet.create({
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
  row: { padding: spacing.lg },
  logout: { marginTop: spacing.xl },
});
