import { IonContent, IonSpinner } from '@ionic/react';
import { useEffect } from 'react';
import { useAuthProvider, useListen } from '../providers/holders';
import { WelcomeScreen } from '../screens/auth/welcome_screen';
import { HomeScreen } from '../screens/home/home_screen';

/** The start-up gate: restores the sign-in, then shows home or welcome beneath the first page. */
export function AuthWrapper() {
  const auth = useAuthProvider();
  const state = useListen(auth, (holder) => holder.state);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void auth.initialize());
    return () => cancelAnimationFrame(frame);
  }, [auth]);

  if (state.isLoading) {
    return (
      <IonContent>
        <div className="velmora-centred">
          <IonSpinner name="circular" color="primary" aria-label="Loading" />
        </div>
      </IonContent>
    );
  }
  return state.isAuthenticated ? <HomeScreen /> : <WelcomeScreen />;
}
