import Svg, { Path } from './svg';

import { colors } from '../../theme';
import type { IconProps } from './Icon';

/** Close a group: a minus. */
export function MinusIcon({ size = 24, color = colors.gold }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        testID="minus-icon"
        d="M5 12H19"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
