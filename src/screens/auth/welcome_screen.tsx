import { PlaceholderScreen } from '../placeholder_screen';

export function WelcomeScreen() {
  return <PlaceholderScreen routeName="/welcome" />;
}
