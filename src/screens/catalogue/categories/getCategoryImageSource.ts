import { LOGO } from '../../../components/images';
import { getRemoteImageSource, type ImageSource } from '../../../components/remoteImage';

/** A category without a picture shows the logo, not the product placeholder. */
export function getCategoryImageSource(image: string | null): ImageSource {
  return getRemoteImageSource(image, LOGO);
}
