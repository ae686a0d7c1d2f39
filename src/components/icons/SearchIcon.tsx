import Svg, { Circle, Line } from './svg';

import { colors } from '../../theme';
import type { IconProps } from './Icon';

export function SearchIcon({ size = 24, color = colors.gold, active = false }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle
        testID="search-icon-lens"
        cx={11}
        cy={11}
        r={7}
        fill={active ? color : 'none'}
        stroke={color}
        strokeWidth={2}
      />
      <Line x1={20} y1={20} x2={17} y2={17} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
