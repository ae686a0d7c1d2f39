import type { ImageRequireSource, ImageURISource } from 'react-native';

/** An image reference as the site sends it: an address, or a record with `src` or `uri`. */
export type ImageRef = unknown;

/** A remote picture, a bundled picture, or no picture (null). */
export type ImageSource = ImageURISource | ImageRequireSource | null;

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value.length > 0;
}

/** Texts are used as given: not trimmed and not checked to be addresses. `src` wins over `uri`. */
export function getRemoteImageSource(ref: ImageRef, fallback: ImageSource = null): ImageSource {
  if (nonEmptyText(ref)) return { uri: ref };
  if (ref !== null && typeof ref === 'object' && !Array.isArray(ref)) {
    const record = ref as { src?: unknown; uri?: unknown };
    if (nonEmptyText(record.src)) return { uri: record.src };
    if (nonEmptyText(record.uri)) return { uri: record.uri };
  }
  return fallback;
}
