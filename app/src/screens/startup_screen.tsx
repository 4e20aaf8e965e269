import { PlaceholderScreen } from '../components/placeholder_screen';

export function StartupScreen() {
  return <PlaceholderScreen name="Startups" />;
}
