import type { ImageSourcePropType } from 'react-native';

export const LOGO: ImageSourcePropType = require('../assets/images/logo/logo.png');
export const PRODUCT_PLACEHOLDER: ImageSourcePropType = require('../assets/images/product-placeholder.png');
