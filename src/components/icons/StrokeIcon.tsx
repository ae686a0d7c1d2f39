import Svg, { Path } from './svg';

interface StrokeIconProps {
  size: number;
  color: string;
  /** One path on the set's 24-point grid, drawn as a 2-point stroke with round ends. */
  d: string;
  testID: string;
}

/** The drawing of the set's line icons: arrows, the cross, plus and minus. */
export function StrokeIcon({ size, color, d, testID }: StrokeIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path
        testID={testID}
        d={d}
        fill="none"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
