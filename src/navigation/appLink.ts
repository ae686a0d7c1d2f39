import { Platform } from 'react-native';

import { APP_LINK_ORIGIN } from '../services/config';
import { APP_SCHEME } from './linkPaths';

/**
 * The link that opens an app address from outside: on the web the page's own origin, where the
 * address is served; on the phones the https origin of the app links, or the app's scheme.
 */
export function appLink(path: string, origin: string | null = APP_LINK_ORIGIN): string {
  if (Platform.OS === 'web' && typeof window !== 'undefined') return window.location.origin + path;
  return origin ? origin + path : `${APP_SCHEME}://${path.replace(/^\//, '')}`;
}
