import { Asset } from 'expo-asset';

import { LOGO, LOGO_IN_HEADER } from './images';

const uri = Asset.fromModule(LOGO).uri;
const style = { flexShrink: 0 } as const;

/**
 * The logo beside each screen's title, as a plain picture: every screen that opens draws one, and
 * React Native Web's image loads it through script and draws a background layer over a hidden picture.
 */
export function HeaderLogo() {
  return <img src={uri} alt="" width={LOGO_IN_HEADER} height={LOGO_IN_HEADER} style={style} />;
}
