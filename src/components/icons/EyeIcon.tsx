import Svg, { Circle, Line, Path } from './svg';

import { colors } from '../../theme';
import type { IconProps } from './Icon';

/** The open eye, struck through or not. */
export function EyeDrawing({
  size,
  color,
  struck,
  testID,
}: {
  size: number;
  color: string;
  struck: boolean;
  testID: string;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        testID={testID}
        d="M2 12C4.5 7 8 5 12 5C16 5 19.5 7 22 12C19.5 17 16 19 12 19C8 19 4.5 17 2 12Z"
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} fill="none" stroke={color} strokeWidth={2} />
      {struck ? <Line x1={4} y1={20} x2={20} y2={4} stroke={color} strokeWidth={2} strokeLinecap="round" /> : null}
    </Svg>
  );
}

/** Characters hidden, press to show them: an open eye. */
export function EyeIcon({ size = 24, color = colors.gold }: IconProps) {
  return <EyeDrawing size={size} color={color} struck={false} testID="eye-icon" />;
}
