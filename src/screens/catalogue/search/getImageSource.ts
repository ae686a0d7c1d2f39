import { PRODUCT_PLACEHOLDER } from '../../../components/images';
import { getRemoteImageSource, type ImageSource } from '../../../components/remoteImage';

/** A row's thumbnail: the picture at `image`, or the product placeholder (for categories too). */
export function getImageSource(image: string | null): ImageSource {
  return getRemoteImageSource(image, PRODUCT_PLACEHOLDER);
}
