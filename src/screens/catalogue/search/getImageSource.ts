import type { ImageSourcePropType } from 'react-native';

import { PRODUCT_PLACEHOLDER } from '../../../components/images';

/** A row's thumbnail: the picture at `image`, or the product placeholder (for categories too). */
export function getImageSource(image: string | null): ImageSourcePropType {
  return image ? { uri: image } : PRODUCT_PLACEHOLDER;
}
