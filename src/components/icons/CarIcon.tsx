import { colors } from '../../theme';
import type { IconProps } from './Icon';
import { StrokeIcon } from './StrokeIcon';

/** A vehicle: the body's side with its two wheels. */
export function CarIcon({ size = 24, color = colors.gold }: IconProps) {
  return (
    <StrokeIcon
      size={size}
      color={color}
      d="M3 16V12L5 7H15L19 11H21V16H18.5M8.5 16H15.5M5.5 16H3M7 18A2 2 0 1 0 7 14A2 2 0 0 0 7 18ZM17 18A2 2 0 1 0 17 14A2 2 0 0 0 17 18ZM5 11H19"
      testID="car-icon"
    />
  );
}
