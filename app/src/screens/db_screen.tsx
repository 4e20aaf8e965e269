import { PlaceholderScreen } from '../components/placeholder_screen';

export function DbScreen() {
  return <PlaceholderScreen name="Database" />;
}
