import type { SiteImage } from '../../../services/catalogueTypes';

export interface GalleryEntry {
  src: string | null;
}

/** The pictures that have a `src`, in order; one entry without `src` (the placeholder) when none has. */
export function galleryEntries(images: readonly SiteImage[]): GalleryEntry[] {
  const entries = images.filter((image) => image.src !== '');
  return entries.length > 0 ? entries.map(({ src }) => ({ src })) : [{ src: null }];
}
