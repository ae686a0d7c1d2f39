import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function SearchScreen() {
  return <PlaceholderScreen />;
}
