import { colors } from '../../theme';
import type { IconProps } from './Icon';
import { StrokeIcon } from './StrokeIcon';

/** Close a group: a minus. */
export function MinusIcon({ size = 24, color = colors.gold }: IconProps) {
  return <StrokeIcon size={size} color={color} d="M5 12H19" testID="minus-icon" />;
}
