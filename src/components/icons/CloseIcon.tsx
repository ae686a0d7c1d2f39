import { colors } from '../../theme';
import type { IconProps } from './Icon';
import { StrokeIcon } from './StrokeIcon';

/** Close: a cross. */
export function CloseIcon({ size = 24, color = colors.gold }: IconProps) {
  return <StrokeIcon size={size} color={color} d="M6 6L18 18M18 6L6 18" testID="close-icon" />;
}
