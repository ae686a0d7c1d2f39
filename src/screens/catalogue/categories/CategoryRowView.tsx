import { Pressable } from 'react-native';

import { CategoryRowContent, rowStyles, type CategoryRowProps } from './CategoryRowContent';

export function CategoryRowView({ category, parentName, onPress }: CategoryRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      // Named by its texts (name, then parent), so what is read is what is shown.
      onPress={() => onPress(category)}
      style={({ pressed }) => [rowStyles.row, pressed && rowStyles.pressed]}
    >
      <CategoryRowContent category={category} parentName={parentName} />
    </Pressable>
  );
}
