import Svg, { Line } from './svg';

import { colors } from '../../theme';
import type { IconProps } from './Icon';

export function MenuIcon({ size = 24, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[6, 12, 18].map((y) => (
        <Line key={y} x1={3} y1={y} x2={21} y2={y} stroke={color} strokeWidth={2} strokeLinecap="round" />
      ))}
    </Svg>
  );
}
