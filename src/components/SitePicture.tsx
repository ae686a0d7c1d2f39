import { Image, type ImageContentFit } from 'expo-image';
import { useState } from 'react';
import { Platform, type ImageRequireSource, type ImageStyle, type StyleProp } from 'react-native';

import type { ImageSource } from './remoteImage';

interface Props {
  /** What `getRemoteImageSource` gave: a remote picture, a bundled one, or none. */
  source: ImageSource;
  /** The bundled picture drawn while a remote one loads, and instead of one that is missing or fails. */
  fallback: ImageRequireSource;
  contentFit: ImageContentFit;
  style?: StyleProp<ImageStyle>;
  /** In lists: the item's identity, so a reused cell never shows the previous item's picture. */
  recyclingKey?: string;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * What shows while a remote picture loads: the fallback, faded into the picture (the default), or
   * only the style's background colour, with no fade: for long grids, where each cell's second
   * picture layer and fade cost frames while scrolling.
   */
  whileLoading?: 'fallback' | 'background';
}

/** Long enough to soften the swap from placeholder to picture, short enough not to feel slow. */
export const CROSS_FADE_MS = 150;

function remoteUri(source: ImageSource): string | null {
  if (source !== null && typeof source === 'object' && !Array.isArray(source) && typeof source.uri === 'string') {
    return source.uri;
  }
  return null;
}

/**
 * A site picture through expo-image. A site picture's address names one file (a changed picture
 * is a new upload with a new name), so it is kept in memory for scrolling back and on disk across
 * restarts; on the web, expo-image leaves caching to the browser.
 */
export function SitePicture({
  source,
  fallback,
  contentFit,
  style,
  recyclingKey,
  accessibilityLabel,
  testID,
  whileLoading = 'fallback',
}: Props) {
  const uri = remoteUri(source);
  // Keyed by address, so a cell that gets another address tries again.
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const failed = uri !== null && failedUri === uri;
  const shown = source === null || failed ? fallback : source;
  const loadsRemote = uri !== null && !failed;
  const fadesIn = loadsRemote && whileLoading === 'fallback';
  return (
    <Image
      source={shown}
      placeholder={fadesIn ? fallback : undefined}
      placeholderContentFit="contain"
      contentFit={contentFit}
      cachePolicy="memory-disk"
      transition={fadesIn ? CROSS_FADE_MS : null}
      recyclingKey={recyclingKey}
      onError={loadsRemote ? () => setFailedUri(uri) : undefined}
      style={style}
      // An empty label marks the picture decorative (the web's alt=""): its row or card names it.
      accessibilityLabel={accessibilityLabel ?? ''}
      accessible={accessibilityLabel !== undefined}
      // On the web the label becomes the <img>'s alt; a role on expo-image's wrapper would be a second, nameless image.
      accessibilityRole={accessibilityLabel !== undefined && Platform.OS !== 'web' ? 'image' : undefined}
      accessibilityIgnoresInvertColors
      testID={testID}
    />
  );
}
