import type { ImageRequireSource } from 'react-native';

export const LOGO: ImageRequireSource = require('../assets/images/logo/logo.png');
export const PRODUCT_PLACEHOLDER: ImageRequireSource = require('../assets/images/product-placeholder.png');

/** The logo's size beside a screen's title. */
export const LOGO_IN_HEADER = 32;
