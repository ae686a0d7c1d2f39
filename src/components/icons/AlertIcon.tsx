import { colors } from '../../theme';
import type { IconProps } from './Icon';
import { StrokeIcon } from './StrokeIcon';

/** Look closer: an exclamation mark in a ring. */
export function AlertIcon({ size = 24, color = colors.gold }: IconProps) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      d="M3 12a9 9 0 1 0 18 0a9 9 0 1 0 -18 0M12 7.5V13M12 16.5V16.6"
      testID="alert-icon"
    />
  );
}
