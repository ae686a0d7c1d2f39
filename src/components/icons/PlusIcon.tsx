import { colors } from '../../theme';
import type { IconProps } from './Icon';
import { StrokeIcon } from './StrokeIcon';

/** Open a group: a plus. */
export function PlusIcon({ size = 24, color = colors.gold }: IconProps) {
  return <StrokeIcon size={size} color={color} d="M12 5V19M5 12H19" testID="plus-icon" />;
}
