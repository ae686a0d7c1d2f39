import { colors } from '../../theme';
import type { IconProps } from './Icon';
import { EyeDrawing } from './EyeIcon';

/** Characters shown, press to hide them: the open eye struck through. */
export function EyeOffIcon({ size = 24, color = colors.gold }: IconProps) {
  return <EyeDrawing size={size} color={color} struck testID="eye-off-icon" />;
}
