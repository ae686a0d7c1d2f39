import { PRODUCT_PLACEHOLDER } from '../../../components/images';
import type { ImageSource } from '../../../components/remoteImage';

/** A row's thumbnail: the picture at `image`, or the product placeholder (for categories too). */
export function getImageSource(image: string | null): ImageSource {
  return image ? { uri: image } : PRODUCT_PLACEHOLDER;
}
