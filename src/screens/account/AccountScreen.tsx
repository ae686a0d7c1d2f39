import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function AccountScreen() {
  return <PlaceholderScreen />;
}
