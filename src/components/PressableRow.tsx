import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { androidRipple, pressedStyle } from './pressFeedback';
import { RowContent, rowBox, type RowContentProps } from './RowContent';

interface Props extends RowContentProps {
  onPress: () => void;
  /** Without one the row is named by its texts, so what is read is what is shown. */
  accessibilityLabel?: string;
  /** The thin rule under the row, for rows in a list. */
  divider?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}

/** A list row that is one touch target: picture, title, optional lines under it, and the arrow. */
export function PressableRow({ onPress, accessibilityLabel, divider = true, testID, style, ...content }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      android_ripple={androidRipple()}
      style={({ pressed }) => [styles.row, !divider && styles.noDivider, pressedStyle(pressed), style]}
    >
      <RowContent {...content} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', ...rowBox },
  noDivider: { borderBottomWidth: 0 },
});
