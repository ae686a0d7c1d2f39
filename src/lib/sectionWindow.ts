import { Dimensions } from 'react-native';

/**
 * The window size as it was when the section renderers loaded. The sections size themselves from
 * this on purpose: they do not follow later changes of the window.
 */
export const SECTION_WINDOW: { readonly width: number; readonly height: number } = (() => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
})();
