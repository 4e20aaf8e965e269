import { PlaceholderScreen } from '../components/placeholder_screen';

export function JobsScreen() {
  return <PlaceholderScreen name="Jobs" />;
}
