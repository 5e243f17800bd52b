import { PlaceholderScreen } from '../placeholder_screen';

export function AboutUsScreen() {
  return <PlaceholderScreen routeName="/about-us" />;
}
