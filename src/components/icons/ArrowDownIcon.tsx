import { colors } from '../../theme';
import type { IconProps } from './Icon';
import { StrokeIcon } from './StrokeIcon';

/** A descending order: an arrow pointing down. */
export function ArrowDownIcon({ size = 16, color = colors.gold }: IconProps) {
  return <StrokeIcon size={size} color={color} d="M12 4V20M5 13L12 20L19 13" testID="arrow-down-icon" />;
}
