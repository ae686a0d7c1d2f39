import { PressableRow } from '../../../components/PressableRow';
import { categoryRowContent, type CategoryRowProps } from './CategoryRowContent';

export function CategoryRowView({ category, parentName, onPress }: CategoryRowProps) {
  return <PressableRow {...categoryRowContent(category, parentName)} onPress={() => onPress(category)} />;
}
