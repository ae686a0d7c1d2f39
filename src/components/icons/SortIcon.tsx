import Svg, { Rect } from './svg';

import { colors } from '../../theme';
import type { IconProps } from './Icon';

const BARS = [
  { x: 4, y: 5, width: 16 },
  { x: 7, y: 11, width: 13 },
  { x: 10, y: 17, width: 10 },
] as const;

export function SortIcon({ size = 24, color = colors.gold, active = false }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {BARS.map((bar) => (
        <Rect
          key={bar.y}
          testID="sort-icon-bar"
          x={bar.x}
          y={bar.y}
          width={bar.width}
          height={3}
          rx={1.5}
          fill={active ? color : 'none'}
          stroke={color}
          strokeWidth={2}
        />
      ))}
    </Svg>
  );
}
