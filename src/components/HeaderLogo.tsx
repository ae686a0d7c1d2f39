import { Image, StyleSheet } from 'react-native';

import { LOGO, LOGO_IN_HEADER } from './images';

/** The logo beside each screen's title. */
export function HeaderLogo() {
  return <Image source={LOGO} style={styles.logo} accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({ logo: { width: LOGO_IN_HEADER, height: LOGO_IN_HEADER } });
