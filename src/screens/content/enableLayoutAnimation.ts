import { Platform, UIManager } from 'react-native';

/**
 * Android's old architecture runs layout animations only once they are switched on; the new
 * architecture always runs them (and warns that the switch does nothing), as does iOS.
 */
export function enableLayoutAnimation(): void {
  const bridgeless = (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless === true;
  if (Platform.OS === 'android' && !bridgeless) UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
