import Svg, { Path } from './svg';

import { colors } from '../../theme';
import type { IconProps } from './Icon';

/** A descending order: an arrow pointing down. */
export function ArrowDownIcon({ size = 16, color = colors.gold }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        testID="arrow-down-icon"
        d="M12 4V20M5 13L12 20L19 13"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
