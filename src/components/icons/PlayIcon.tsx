import Svg, { Path } from './svg';

import { colors } from '../../theme';
import type { IconProps } from './Icon';

/** Start what moves: a filled triangle pointing right. */
export function PlayIcon({ size = 24, color = colors.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path testID="play-icon" d="M5 2.5 L21.5 12 L5 21.5 Z" fill={color} />
    </Svg>
  );
}
