import type { ViewStyle } from 'react-native';

/**
 * The tabs out of sight stay in the page, aria-hidden but still reachable with Tab. Hidden this way
 * they leave the Tab order and the accessibility tree, and (unlike display: none) keep their scroll.
 */
export const hiddenScene = { visibility: 'hidden' } as unknown as ViewStyle; // visibility is a web-only style
