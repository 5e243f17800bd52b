import { PlaceholderScreen } from '../placeholder_screen';

export function ForgotPasswordScreen() {
  return <PlaceholderScreen routeName="/forgot-password" />;
}
