import Svg, { Rect } from './svg';

import { colors } from '../../theme';
import type { IconProps } from './Icon';

/** Stop what moves: two filled bars. */
export function PauseIcon({ size = 24, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect testID="pause-icon" x={4} y={2.5} width={5} height={19} fill={color} />
      <Rect x={15} y={2.5} width={5} height={19} fill={color} />
    </Svg>
  );
}
