import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function ProductViewScreen() {
  return <PlaceholderScreen />;
}
