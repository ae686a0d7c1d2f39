import { colors } from '../../theme';
import type { IconProps } from './Icon';
import { StrokeIcon } from './StrokeIcon';

/** An ascending order: an arrow pointing up. */
export function ArrowUpIcon({ size = 16, color = colors.gold }: IconProps) {
  return <StrokeIcon size={size} color={color} d="M12 20V4M5 11L12 4L19 11" testID="arrow-up-icon" />;
}
