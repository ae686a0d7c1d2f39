import { colors } from '../../theme';
import type { IconProps } from './Icon';
import { StrokeIcon } from './StrokeIcon';

/** Back: an arrow pointing left. */
export function ArrowLeftIcon({ size = 24, color = colors.gold }: IconProps) {
  return <StrokeIcon size={size} color={color} d="M20 12H4M10 5L4 12L10 19" testID="arrow-left-icon" />;
}
