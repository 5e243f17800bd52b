import { PlaceholderScreen } from '../placeholder_screen';

export function SignUpScreen() {
  return <PlaceholderScreen routeName="/signup" />;
}
