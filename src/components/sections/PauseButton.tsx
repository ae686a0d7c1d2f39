import { StyleSheet } from 'react-native';

import { colors, MIN_TARGET } from '../../theme';
import { IconButton } from '../IconButton';
import { PauseIcon, PlayIcon } from '../icons';

interface Props {
  paused: boolean;
  /** What moves, for the label: "Banner slides", "Brands". */
  what: string;
  onToggle: () => void;
  color?: string;
}

/** Stops and restarts a carousel's own movement. */
export function PauseButton({ paused, what, onToggle, color = colors.white }: Props) {
  return (
    <IconButton
      icon={paused ? PlayIcon : PauseIcon}
      size={14}
      color={color}
      accessibilityLabel={paused ? `Play ${what}` : `Pause ${what}`}
      onPress={onToggle}
      style={styles.disc}
    />
  );
}

const styles = StyleSheet.create({
  // A dark disc, so the mark reads over any slide.
  disc: { borderRadius: MIN_TARGET / 2, backgroundColor: colors.overlay },
});
