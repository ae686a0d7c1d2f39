import type { ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled assets are required by path */
export const LOGO: ImageSourcePropType = require('../assets/images/logo/logo.png');
export const PRODUCT_PLACEHOLDER: ImageSourcePropType = require('../assets/images/product-placeholder.png');
/* eslint-enable @typescript-eslint/no-require-imports */
