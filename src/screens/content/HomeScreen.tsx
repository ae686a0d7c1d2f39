import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useState } from 'react';
import { Image, RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AppNavigation } from '../../navigation/routes';
import { ApiErrorState } from '../../components/ApiErrorState';
import { BrandedLoader } from '../../components/BrandedLoader';
import { confirmLogout } from '../../lib/confirmLogout';
import { IconButton } from '../../components/IconButton';
import { Screen } from '../../components/Screen';
import { AccountIcon, MenuIcon } from '../../components/icons';
import { LOGO } from '../../components/images';
import { withScreenBoundary } from '../../components/ScreenErrorBoundary';
import { renderSection } from '../../components/sections/renderSection';
import { useOnReconnect } from '../../hooks/useOnline';
import { preloadScreens } from '../../navigation/screens';
import { useHomePage } from '../../state/queries/content';
import { useStagedCount } from './useStagedCount';
import { useAuth } from '../../state/AuthProvider';
import { colors, MIN_TARGET, spacing } from '../../theme';
import { StaleNotice } from '../../components/StaleNotice';
import { VehicleBar } from '../../components/VehicleBar';
import { HOME_NO_SECTIONS, pageView } from './pageLoads';
import { sectionActions } from './sectionActions';
import { SideMenu } from './SideMenu';

// The header's height before it has been laid out: its tallest item and its bottom padding, over
// the status bar's inset. The content then starts at the height it measures.
const HEADER_ESTIMATE = MIN_TARGET + spacing.sm;
// The sections a start shows in the window, under the header: the slides and the one below them.
const FIRST_SECTIONS = 2;
const NO_SECTIONS_ERROR = new Error(HOME_NO_SECTIONS);

function HomeScreenView() {
  const navigation = useNavigation<AppNavigation>();
  const insets = useSafeAreaInsets();
  const { height } = useWindowDimensions();
  const { isLoggedIn, logout } = useAuth();
  const actions = useMemo(() => sectionActions(navigation), [navigation]);

  const [menuVisible, setMenuVisible] = useState(false);
  const [menuOpening, setMenuOpening] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const [headerHeight, setHeaderHeight] = useState<number | null>(null);
  const contentTop = headerHeight ?? insets.top + HEADER_ESTIMATE;
  // The sections already shown stay while a reload runs.
  const home = useHomePage();
  const { page, error, stale } = pageView(home.data, home.error, home.settled, NO_SECTIONS_ERROR);
  // The other screens' code comes once the page has come or failed, so it never competes with it,
  // and again when the link returns, for any part the link's loss cut off.
  const homeSettled = Boolean(page || error);
  useEffect(() => {
    if (homeSettled) void preloadScreens();
  }, [homeSettled]);
  useOnReconnect(() => void preloadScreens());
  const shownSections = useStagedCount(page?.sections.length ?? 0, FIRST_SECTIONS);

  const onRefresh = () => {
    setRefreshing(true);
    void home.reload().then(() => setRefreshing(false));
  };
  const handleMenuPress = () => {
    setMenuOpening((n) => n + 1);
    setMenuVisible(true);
  };
  const closeMenu = () => setMenuVisible(false);
  const handleAccountPress = () => navigation.navigate(isLoggedIn ? 'Account' : 'Login');
  const askToLogOut = () => confirmLogout(logout);
  // While the menu is open, what lies behind it is out of reach, screen readers included.
  const behindMenu = {
    'aria-hidden': menuVisible,
    importantForAccessibility: menuVisible ? ('no-hide-descendants' as const) : ('auto' as const),
  };
  const openLogin = () => {
    closeMenu();
    navigation.navigate('Login');
  };

  return (
    <Screen>
      <StatusBar style="light" />
      <ScrollView
        {...behindMenu}
        testID="home-content"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={[styles.content, { paddingTop: contentTop, minHeight: height + contentTop }]}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            tintColor={colors.gold}
            colors={[colors.gold]}
            // Android draws the spinner from the scroll view's top, which the header covers.
            progressViewOffset={contentTop}
          />
        }
      >
        <VehicleBar navigation={navigation} />
        {home.loading ? <BrandedLoader message="Loading home page..." fullScreen={false} /> : null}
        {!home.loading && error ? (
          <ApiErrorState title="Home content unavailable" error={error} onRetry={() => void home.reload()} />
        ) : null}
        {stale && page ? <StaleNotice /> : null}
        {!error && page
          ? page.sections.slice(0, shownSections).map((section, position) => renderSection(section, position, actions))
          : null}
      </ScrollView>

      <View
        {...behindMenu}
        style={[styles.header, { paddingTop: insets.top }]}
        onLayout={(event) => setHeaderHeight(event.nativeEvent.layout.height)}
        testID="home-header"
      >
        <IconButton icon={MenuIcon} size={28} accessibilityLabel="Open menu" onPress={handleMenuPress} />
        <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
        <IconButton
          icon={AccountIcon}
          accessibilityLabel={isLoggedIn ? 'My account' : 'Sign in'}
          onPress={handleAccountPress}
        />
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
    </Screen>
  );
}

export const HomeScreen = withScreenBoundary(HomeScreenView, 'Home content unavailable');

const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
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
  logo: { width: 44, height: 44, borderRadius: 22 },
});
