import { Platform } from 'react-native';

import { links } from '../../services/platform/links';
import { logger } from '../../services/platform/logger';

const MAPS_WEB = 'https://maps.apple.com';

/**
 * The maps link for a point: the maps web address on iOS and in a browser (where a geo link
 * does nothing), a geo link everywhere else.
 */
export function mapLink(lat: number, lng: number, label: string, os: string): string {
  const name = encodeURIComponent(label);
  if (os === 'ios' || os === 'web') return `${MAPS_WEB}/?ll=${lat},${lng}&q=${name}`;
  return `geo:${lat},${lng}?q=${lat},${lng}(${name})`;
}

/** Opens the maps application at a point; a failure is only logged. */
export function openMap(lat: number, lng: number, label = 'Vantreo'): void {
  const url = mapLink(lat, lng, label, Platform.OS);
  links.open(url).catch((error: unknown) => logger.info('Failed to open map', error));
}
