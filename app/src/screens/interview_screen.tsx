import { PlaceholderScreen } from '../components/placeholder_screen';

export function InterviewScreen() {
  return <PlaceholderScreen name="Interview" />;
}
