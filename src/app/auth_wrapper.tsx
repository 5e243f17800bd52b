import { IonContent, IonSpinner } from '@ionic/react';
import { lazy, Suspense, useEffect } from 'react';
import { useAuthProvider, useListen } from '../providers/holders';
import { WelcomeScreen } from '../screens/auth/welcome_screen';

// The home screen's code is not part of the first page; until it arrives the gate keeps loading.
const HomeScreen = lazy(() =>
  import('../screens/home/home_screen').then((module) => ({ default: module.HomeScreen })),
);

function LoadingView() {
  return (
    <IonContent>
      <div className="velmora-centred">
        <IonSpinner name="circular" color="primary" aria-label="Loading" />
      </div>
    </IonContent>
  );
}

/** The start-up gate: restores the sign-in, then shows home or welcome beneath the first page. */
export function AuthWrapper() {
  const auth = useAuthProvider();
  const state = useListen(auth, (holder) => holder.state);

  useEffect(() => {
    const frame = requestAnimationFrame(() => void auth.initialize());
    return () => cancelAnimationFrame(frame);
  }, [auth]);

  if (state.isLoading) return <LoadingView />;
  if (!state.isAuthenticated) return <WelcomeScreen />;
  return (
    <Suspense fallback={<LoadingView />}>
      <HomeScreen />
    </Suspense>
  );
}
