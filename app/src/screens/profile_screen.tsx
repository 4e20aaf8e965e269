import { PlaceholderScreen } from '../components/placeholder_screen';

export function ProfileScreen() {
  return <PlaceholderScreen name="Profile" />;
}
