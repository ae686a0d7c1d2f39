import Svg, { Path } from './svg';

import { colors } from '../../theme';
import type { IconProps } from './Icon';

export function PhoneIcon({ size = 22, color = colors.iconYellow }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M6.6 0 C7.4 0 8 0.5 8.3 1.2 L10 5.6 C10.3 6.3 10.1 7.1 9.5 7.6 L7.6 9.2 C9 12 11.9 14.9 14.8 16.4 L16.4 14.5 C16.9 13.9 17.7 13.7 18.4 14 L22.8 15.7 C23.5 16 24 16.6 24 17.4 V21 C24 22.7 22.7 24 21 24 C9.4 24 0 14.6 0 3 C0 1.3 1.3 0 3 0 Z"
        fill={color}
      />
    </Svg>
  );
}
