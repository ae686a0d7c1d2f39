import { useNavigation } from '@react-navigation/native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AppNavigation } from '../../navigation/routes';
import { AppHeader } from '../../components/AppHeader';
import { useAuth } from '../../state/AuthProvider';
import { confirmLogout } from '../../lib/confirmLogout';
import { withScreenBoundary } from '../../components/ScreenErrorBoundary';
import { colors, radius, spacing } from '../../theme';
import { initials } from './initials';

const MENU = [{ title: 'Account Details', subtitle: 'View your account details', route: 'AccountDetails' }] as const;

function AccountScreenView() {
  const navigation = useNavigation<AppNavigation>();
  const { user, isLoggedIn, logout } = useAuth();

  const askToLogOut = () => confirmLogout(logout);

  return (
    <View style={styles.screen}>
      <AppHeader navigation={navigation} title="My Account" showBack={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.profile}>
          <View style={styles.avatar} testID="avatar">
            <Text style={styles.avatarText}>{initials(user?.name)}</Text>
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
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Login"
                onPress={() => navigation.navigate('Login')}
                style={({ pressed }) => [styles.outlineButton, pressed && styles.pressed]}
              >
                <Text style={styles.outlineButtonText}>Login</Text>
              </Pressable>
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
                  accessibilityLabel={entry.title}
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
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Log Out"
              onPress={askToLogOut}
              style={({ pressed }) => [styles.logout, pressed && styles.pressed]}
            >
              <Text style={styles.logoutText}>Log Out</Text>
            </Pressable>
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}

const AVATAR = 80;

export const AccountScreen = withScreenBoundary(AccountScreenView, 'Account unavailable');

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
  avatarText: { color: colors.black, fontSize: 28, fontWeight: '700' },
  name: { color: colors.white, fontSize: 20, fontWeight: '700', minHeight: 24 },
  email: { color: colors.gold, fontSize: 14, marginTop: spacing.xs },
  hint: { color: colors.grey, fontSize: 14, marginTop: spacing.xs },
  outlineButton: {
    marginTop: spacing.lg,
    borderWidth: 1,
    borderColor: colors.gold,
    borderRadius: radius.sm,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.xl,
  },
  outlineButtonText: { color: colors.gold, fontSize: 16, fontWeight: '700' },
  menu: {
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.greyDark,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center', padding: spacing.lg },
  rowText: { flex: 1 },
  rowTitle: { color: colors.white, fontSize: 16, fontWeight: '600' },
  rowSubtitle: { color: colors.grey, fontSize: 13, marginTop: spacing.xs },
  arrow: { color: colors.gold, fontSize: 20, marginLeft: spacing.md },
  logout: {
    marginTop: spacing.xl,
    backgroundColor: colors.gold,
    borderRadius: radius.sm,
    paddingVertical: spacing.md,
    alignItems: 'center',
  },
  pressed: { opacity: 0.7 },
  logoutText: { color: colors.black, fontSize: 16, fontWeight: '700' },
});
