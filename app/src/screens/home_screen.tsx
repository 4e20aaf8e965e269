import { PlaceholderScreen } from '../components/placeholder_screen';

export function HomeScreen() {
  return <PlaceholderScreen name="Home" />;
}
