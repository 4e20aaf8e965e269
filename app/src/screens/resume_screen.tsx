import { PlaceholderScreen } from '../components/placeholder_screen';

export function ResumeScreen() {
  return <PlaceholderScreen name="Resume" />;
}
