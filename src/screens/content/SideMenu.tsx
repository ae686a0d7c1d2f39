import { Image, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useFocusOnMount } from '../../hooks/useFocusOnMount';
import type { AppNavigation } from '../../navigation/routes';
import { LOGO } from '../../components/images';
import { Button } from '../../components/Button';
import { IconButton } from '../../components/IconButton';
import { CloseIcon } from '../../components/icons';
import { colors, fontSize, spacing } from '../../theme';
import { DrawerMenu } from './DrawerMenu';

interface Props {
  visible: boolean;
  /** Changes on each opening, so the drawer is made afresh: menu reloaded, groups collapsed. */
  opening: number;
  navigation: AppNavigation;
  isLoggedIn: boolean;
  onClose: () => void;
  onLogout: () => void;
  onLogin: () => void;
}

const PANEL_WIDTH = 300;

/** The Home screen's side menu: a panel over a dimmed screen, holding the drawer and a sign-in button. */
export function SideMenu({ visible, opening, navigation, isLoggedIn, onClose, onLogout, onLogin }: Props) {
  // The web's modal keeps Tab inside, closes on Escape and gives the focus back to the menu button.
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose} accessibilityLabel="Menu">
      <SideMenuPanel
        opening={opening}
        navigation={navigation}
        isLoggedIn={isLoggedIn}
        onClose={onClose}
        onLogout={onLogout}
        onLogin={onLogin}
      />
    </Modal>
  );
}

/** Drawn only while the menu is open, so the focus moves in on each opening. */
function SideMenuPanel({ opening, navigation, isLoggedIn, onClose, onLogout, onLogin }: Omit<Props, 'visible'>) {
  const insets = useSafeAreaInsets();
  const closeRef = useFocusOnMount();
  return (
    <View style={styles.root} accessibilityViewIsModal>
      <Pressable style={styles.dim} accessibilityRole="button" accessibilityLabel="Dismiss menu" onPress={onClose} />
      <View style={[styles.panel, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="side-menu">
        <View style={styles.header}>
          <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />
          <Text style={styles.title}>VTR</Text>
          <IconButton ref={closeRef} icon={CloseIcon} accessibilityLabel="Close menu" onPress={onClose} />
        </View>
        <ScrollView style={styles.scroll} showsVerticalScrollIndicator={false}>
          <DrawerMenu key={opening} navigation={navigation} onChoose={onClose} />
        </ScrollView>
        <View style={styles.footer}>
          <Button title={isLoggedIn ? 'Log Out' : 'Login'} onPress={isLoggedIn ? onLogout : onLogin} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  dim: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: colors.backdrop },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    width: PANEL_WIDTH,
    // A window narrower than the panel (a page zoomed in) still shows the panel whole.
    maxWidth: '85%',
    backgroundColor: colors.greyDark,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.greyMid,
  },
  logo: { width: 40, height: 40, borderRadius: 20 },
  title: {
    flex: 1,
    color: colors.gold,
    fontSize: fontSize.xxl,
    fontWeight: '800',
    letterSpacing: 2,
    marginLeft: spacing.md,
  },
  scroll: { flex: 1 },
  footer: {
    padding: spacing.lg,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.greyMid,
  },
});
