import { useWindowDimensions } from 'react-native';

/** How much the system's font-size setting enlarges text; it follows the setting while the app runs. */
export function useTextScale(): number {
  return useWindowDimensions().fontScale;
}
