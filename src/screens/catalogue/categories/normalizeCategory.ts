/** A category row's record with `image` as a picture address text or null. */
export type NormalizedCategory<T> = Omit<T, 'image'> & { image: string | null };

/** Accepts the site's image record as well as the client's address text; an empty text stays. */
export function normalizeCategory<T extends { image?: unknown }>(record: T): NormalizedCategory<T> {
  const { image } = record;
  let picture: string | null = null;
  if (typeof image === 'string') picture = image;
  else if (image !== null && typeof image === 'object') {
    const src = (image as { src?: unknown }).src;
    if (typeof src === 'string' && src.length > 0) picture = src;
  }
  return { ...record, image: picture };
}
