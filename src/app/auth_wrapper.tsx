import { IonContent } from '@ionic/react';
import { lazy, Suspense, useEffect, useState } from 'react';
import { useAuthProvider, useListen } from '../providers/holders';
import { usePageCover } from '../routes/page_cover';
import { WelcomeScreen } from '../screens/auth/welcome_screen';
import { DrawnWhenIdle } from '../ui/drawn_when_idle';
import { AuthGate } from './auth_gate';
import { afterNextPaint } from './boot_sequence';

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

interface AuthWrapperProps {
  /** Resolves once the first pages show; the restore waits for it, so as not to hold them up. */
  readonly firstPagesShown: Promise<void>;
}

/** The start-up gate: restores the sign-in, then shows home or welcome beneath the first page. */
export function AuthWrapper({ firstPagesShown }: AuthWrapperProps) {
  const auth = useAuthProvider();
  const cover = usePageCover();
  const [gate] = useState(() => new AuthGate(auth, cover));
  const view = useListen(gate, (holder) => holder.view);

  useEffect(() => gate.connect(), [gate]);
  // After the frame in which the first pages take over, which it would hold up.
  useEffect(() => {
    let open = true;
    void firstPagesShown
      .then(() => afterNextPaint(document))
      .then(() => {
        if (open) void gate.restore();
      });
    return () => {
      open = false;
    };
  }, [gate, firstPagesShown]);

  if (view === 'loading') return <LoadingView />;
  if (view === 'welcome') {
    return (
      <DrawnWhenIdle>
        <WelcomeScreen />
      </DrawnWhenIdle>
    );
  }
  return (
    <Suspense fallback={<LoadingView />}>
      <HomeScreen />
    </Suspense>
  );
}
