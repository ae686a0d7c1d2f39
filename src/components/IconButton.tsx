import type { ComponentType, Ref } from 'react';
import { Platform, Pressable, StyleSheet, type HostInstance, type StyleProp, type ViewStyle } from 'react-native';

import { colors, MIN_TARGET, opacity } from '../theme';
import type { IconProps } from './icons';
import { androidRipple, pressedStyle } from './pressFeedback';

interface Props {
  /** One of the app's icons. */
  icon: ComponentType<IconProps>;
  /** What the button does, for a screen reader: an icon has no text to be named by. */
  accessibilityLabel: string;
  onPress: () => void;
  size?: number;
  color?: string;
  disabled?: boolean;
  /** A toggle's on or off (a password's reveal): read out as its pressed state. */
  pressed?: boolean;
  testID?: string;
  ref?: Ref<HostInstance>;
  /** Where the button sits. */
  style?: StyleProp<ViewStyle>;
}

const WEB = Platform.OS === 'web';

// Below this the drawn mark is small enough that a finger aims past it: the touch reaches further.
const SMALL_ICON = 24;

/** A button that is only an icon, with a full-size touch target around it. */
export function IconButton({
  icon: Icon,
  accessibilityLabel,
  onPress,
  size = 24,
  color = colors.white,
  disabled = false,
  pressed,
  testID,
  ref,
  style,
}: Props) {
  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      // The phones' readers take a toggle's state as checked; a browser's button takes `aria-pressed`.
      accessibilityState={{ disabled, checked: WEB ? undefined : pressed }}
      {...(WEB && pressed !== undefined ? { 'aria-pressed': pressed } : null)}
      disabled={disabled}
      onPress={onPress}
      hitSlop={size < SMALL_ICON ? 8 : undefined}
      android_ripple={androidRipple('borderless')}
      style={({ pressed }) => [styles.target, disabled && styles.disabled, pressedStyle(pressed), style]}
    >
      <Icon size={size} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { minWidth: MIN_TARGET, minHeight: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: opacity.busy },
});
