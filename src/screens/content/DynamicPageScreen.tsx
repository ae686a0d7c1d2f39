import { PlaceholderScreen } from '../../components/PlaceholderScreen';

export function DynamicPageScreen() {
  return <PlaceholderScreen />;
}
