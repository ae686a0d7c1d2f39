import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function AccountDetailsScreen() {
  return <PlaceholderScreen />;
}
