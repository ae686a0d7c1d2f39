import Svg, { Path } from './svg';

import { colors } from '../../theme';
import type { IconProps } from './Icon';

export function EmailIcon({ size = 22, color = colors.iconYellow }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {/* A 2-unit frame: the outer rounded rectangle minus the inner one (even-odd fill). */}
      <Path
        fillRule="evenodd"
        d="M4 4 H20 A2 2 0 0 1 22 6 V18 A2 2 0 0 1 20 20 H4 A2 2 0 0 1 2 18 V6 A2 2 0 0 1 4 4 Z M4 6 V18 H20 V6 Z"
        fill={color}
      />
      <Path d="M4 6 L12 11 L20 6 L20 8 L12 13 L4 8 Z" fill={color} />
    </Svg>
  );
}
