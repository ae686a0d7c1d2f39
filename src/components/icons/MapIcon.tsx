import Svg, { Path } from './svg';

import { colors } from '../../theme';
import type { IconProps } from './Icon';

export function MapIcon({ size = 22, color = colors.gold }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {/* The head and tip, with the round hole cut out by the even-odd rule. */}
      <Path
        fillRule="evenodd"
        d="M12 22 C12 22 5 14.5 5 9 A7 7 0 0 1 19 9 C19 14.5 12 22 12 22 Z M12 6.5 A2.5 2.5 0 1 0 12 11.5 A2.5 2.5 0 1 0 12 6.5 Z"
        fill={color}
      />
    </Svg>
  );
}
