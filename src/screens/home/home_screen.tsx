import { useAuthProvider } from '../../providers/holders';
import { useNavigator } from '../../routes/navigator';
import { WelcomeScreen } from '../auth/welcome_screen';
import { PlaceholderHomeScreen } from '../placeholder_screen';

export function HomeScreen() {
  const auth = useAuthProvider();
  const navigator = useNavigator();
  const logout = () => {
    void auth.signOut();
    navigator.replaceAll({ page: () => <WelcomeScreen />, transition: 'platform' });
  };
  return <PlaceholderHomeScreen onLogout={logout} />;
}
