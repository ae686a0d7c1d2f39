import Svg, { Rect } from './svg';

import { colors } from '../../theme';
import type { IconProps } from './Icon';

const CORNERS = [
  [3, 3],
  [14, 3],
  [3, 14],
  [14, 14],
] as const;

export function CategoryIcon({ size = 24, color = colors.gold, active = false }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {CORNERS.map(([x, y]) => (
        <Rect
          key={`${x}-${y}`}
          testID="category-icon-square"
          x={x}
          y={y}
          width={7}
          height={7}
          rx={1}
          fill={active ? color : 'none'}
          stroke={color}
          strokeWidth={2}
        />
      ))}
    </Svg>
  );
}
