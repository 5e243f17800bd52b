import { PlaceholderScreen } from '../placeholder_screen';

export function HelpFaqScreen() {
  return <PlaceholderScreen routeName="/help-faq" />;
}
