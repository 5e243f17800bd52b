import { IonContent, IonSpinner } from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useAuthProvider, useListen } from '../providers/holders';
import { usePageCover } from '../routes/page_cover';
import { WelcomeScreen } from '../screens/auth/welcome_screen';
import { AuthGate } from './auth_gate';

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
  const cover = usePageCover();
  const [gate] = useState(() => new AuthGate(auth, cover));
  const view = useListen(gate, (holder) => holder.view);

  useEffect(() => gate.connect(), [gate]);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void gate.restore());
    return () => cancelAnimationFrame(frame);
  }, [gate]);

  if (view === 'loading') return <LoadingView />;
  if (view === 'welcome') return <WelcomeScreen />;
  return (
    <Suspense fallback={<LoadingView />}>
      <HomeScreen />
    </Suspense>
  );
}
