import { colors } from '../../theme';
import type { IconProps } from './Icon';
import { StrokeIcon } from './StrokeIcon';

/** Done or fitting: a tick. */
export function CheckIcon({ size = 24, color = colors.gold }: IconProps) {
  return <StrokeIcon size={size} color={color} d="M5 12.5L10 17.5L19 6.5" testID="check-icon" />;
}
