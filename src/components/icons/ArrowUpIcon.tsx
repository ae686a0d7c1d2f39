import Svg, { Path } from './svg';

import { colors } from '../../theme';
import type { IconProps } from './Icon';

/** An ascending order: an arrow pointing up. */
export function ArrowUpIcon({ size = 16, color = colors.gold }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        testID="arrow-up-icon"
        d="M12 20V4M5 11L12 4L19 11"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
