import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function ProductListScreen() {
  return <PlaceholderScreen />;
}
