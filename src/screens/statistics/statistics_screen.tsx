import { PlaceholderScreen } from '../placeholder_screen';

export function StatisticsScreen() {
  return <PlaceholderScreen routeName="/statistics" />;
}
