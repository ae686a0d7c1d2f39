import Svg, { Path } from './svg';

import { colors } from '../../theme';
import type { IconProps } from './Icon';

/** Back: an arrow pointing left. */
export function ArrowLeftIcon({ size = 24, color = colors.gold }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        testID="arrow-left-icon"
        d="M20 12H4M10 5L4 12L10 19"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
