import { PlaceholderScreen } from '../placeholder_screen';

export function SignInScreen() {
  return <PlaceholderScreen routeName="/signin" />;
}
