export interface GalleryEntry {
  src?: string;
}

/** The pictures that have a `src`, in order; one entry without `src` (the placeholder) when none has. */
export function galleryEntries(images: unknown): GalleryEntry[] {
  const entries = Array.isArray(images)
    ? images.filter((image): image is { src: string } => typeof image?.src === 'string' && image.src.length > 0)
    : [];
  return entries.length > 0 ? entries.map(({ src }) => ({ src })) : [{}];
}
