import type { ImageRequireSource, ImageURISource } from 'react-native';

import { imageAddress } from '../services/parse/fields';

/** An image reference as the site sends it: an address, or a record with `src` or `uri`. */
export type ImageRef = unknown;

/** A remote picture, a bundled picture, or no picture (null). */
export type ImageSource = ImageURISource | ImageRequireSource | null;

/**
 * The picture at `ref`, by the same rule as the parsers' (a usable `src` wins over `uri`), or
 * `fallback` when it holds no address the app may load.
 */
export function getRemoteImageSource(ref: ImageRef, fallback: ImageSource = null): ImageSource {
  const uri = imageAddress(ref);
  return uri === null ? fallback : { uri };
}
