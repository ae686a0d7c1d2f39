import Svg, { Path } from './svg';

import { colors } from '../../theme';
import type { IconProps } from './Icon';

export function HomeIcon({ size = 24, color = colors.gold, active = false }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        testID="home-icon-house"
        d="M3 9 L12 2 L21 9 V20 A2 2 0 0 1 19 22 H5 A2 2 0 0 1 3 20 Z"
        fill={active ? color : 'none'}
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
