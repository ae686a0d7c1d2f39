import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function ContactPageScreen() {
  return <PlaceholderScreen />;
}
