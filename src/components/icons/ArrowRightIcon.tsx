import { colors } from '../../theme';
import type { IconProps } from './Icon';
import { StrokeIcon } from './StrokeIcon';

/** The chevron at the end of a category row. */
export function ArrowRightIcon({ size = 22, color = colors.gold }: IconProps) {
  return <StrokeIcon size={size} color={color} d="M8 5L16 12L8 19" testID="arrow-right-icon" />;
}
