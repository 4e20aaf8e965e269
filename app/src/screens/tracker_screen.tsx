import { PlaceholderScreen } from '../components/placeholder_screen';

export function TrackerScreen() {
  return <PlaceholderScreen name="Tracker" />;
}
