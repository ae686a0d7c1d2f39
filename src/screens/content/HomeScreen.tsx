import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { Image, Pressable, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigation } from '../../navigation/routes';
import { ApiErrorState } from '../../components/ApiErrorState';
import { BrandedLoader } from '../../components/BrandedLoader';
import { AccountIcon, MenuIcon } from '../../components/icons';
import { LOGO } from '../../components/images';
import { renderSection } from '../../components/sections/renderSection';
import { useAuth } from '../../services/auth/AuthProvider';
import { confirmLogout } from '../../components/confirmLogout';
import { colors, spacing } from '../../theme';
import { SideMenu } from './SideMenu';
import { useHomePage } from './useHomePage';
import { sectionsOf } from './sectionsOf';

const CONTENT_TOP = 110;

export function HomeScreen() {
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { isLoggedIn, logout } = useAuth();

  const [menuVisible, setMenuVisible] = useState(false);
  const [menuOpening, setMenuOpening] = useState(0);
  const { page, loading, refreshing, error, loadHomePage, onRefresh } = useHomePage();

  const handleMenuPress = () => {
    setMenuOpening((n) => n + 1);
    setMenuVisible(true);
  };
  const closeMenu = () => setMenuVisible(false);
  const handleAccountPress = () => navigation.navigate(isLoggedIn ? 'Account' : 'Login');

  const askToLogOut = () => confirmLogout(logout);

  const openLogin = () => {
    closeMenu();
    navigation.navigate('Login');
  };

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { minHeight: height + CONTENT_TOP }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.gold}
            colors={[colors.gold]}
          />
        }
      >
        {loading ? <BrandedLoader message="Loading home page..." fullScreen={false} /> : null}
        {!loading && error ? (
          <ApiErrorState title="Home content unavailable" error={error} onRetry={() => void loadHomePage(true)} />
        ) : null}
        {!error ? sectionsOf(page).map((section, position) => renderSection(section, position, navigation)) : null}
      </ScrollView>

      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Open menu"
          onPress={handleMenuPress}
          hitSlop={8}
          style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
        >
          <MenuIcon size={28} color={colors.white} />
        </Pressable>
        <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isLoggedIn ? 'My account' : 'Sign in'}
          onPress={handleAccountPress}
          hitSlop={8}
          style={({ pressed }) => [styles.headerButton, pressed && styles.pressed]}
        >
          <AccountIcon size={24} color={colors.white} />
        </Pressable>
      </View>

      <SideMenu
        visible={menuVisible}
        opening={menuOpening}
        navigation={navigation}
        isLoggedIn={isLoggedIn}
        onClose={closeMenu}
        onLogout={askToLogOut}
        onLogin={openLogin}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  content: { paddingTop: CONTENT_TOP, paddingBottom: 30 },
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingBottom: spacing.sm,
    backgroundColor: colors.scrim,
  },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.7 },
  logo: { width: 44, height: 44, borderRadius: 22 },
});
