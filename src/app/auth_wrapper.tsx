import { IonContent } from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useAuthProvider, useListen } from '../providers/holders';
import { usePageCover } from '../routes/page_cover';
import { WelcomeScreen } from '../screens/auth/welcome_screen';
import { AuthGate } from './auth_gate';

// The home screen's code is not part of the first page; until it arrives the gate keeps loading.
const HomeScreen = lazy(() =>
  import('../screens/home/home_screen').then((module) => ({ default: module.HomeScreen })),
);

// The spinner is not part of the first page either: the welcome page covers the loading view.
const LoadingSpinner = lazy(() => import('../ui/loading_spinner'));

function LoadingView() {
  return (
    <IonContent>
      <div className="velmora-centred">
        <Suspense fallback={null}>
          <LoadingSpinner />
        </Suspense>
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
