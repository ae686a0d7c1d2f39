import Svg, { Circle, Path } from './svg';

import { colors } from '../../theme';
import type { IconProps } from './Icon';

export function AccountIcon({ size = 24, color = colors.gold, active = false }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle
        testID="account-icon-head"
        cx={12}
        cy={8}
        r={4}
        fill={active ? color : 'none'}
        stroke={color}
        strokeWidth={2}
      />
      {/* The shoulders stay an open line even when active. */}
      <Path
        testID="account-icon-shoulders"
        d="M5 20 A7 7 0 0 1 19 20"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </Svg>
  );
}
