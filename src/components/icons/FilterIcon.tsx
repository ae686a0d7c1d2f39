import Svg, { Path } from './svg';

import { colors } from '../../theme';
import type { IconProps } from './Icon';

export function FilterIcon({ size = 24, color = colors.gold }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M3 5 H21 L14 13 V18 L10 20 V13 Z" fill={color} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}
