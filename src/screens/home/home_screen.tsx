/*
 * Connects the home screen's state to its views and its navigation. A HomeHolder loads the content
 * and notifies on changes, and each new state picks one of three bodies by phase, while the app
 * bar and bottom bar stay around it. Retry and pull-to-refresh both go back to the holder's
 * reload, which passes through the loading phase again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { LearningModule } from '../../models/lesson_models';
import { useAuthProvider, useListen } from '../../providers/holders';
import { useProgressProvider } from '../../providers/use_progress_provider';
import { AppNavigation } from '../../routes/app_navigation';
import { useNavigator } from '../../routes/navigator';
import { WelcomeScreen } from '../auth/welcome_screen';
import { ModuleDetailScreen } from '../lessons/module_detail_screen';
import { HomeAppBar, HomeBottomBar } from './home_bars';
import { HomeContent } from './home_content';
import { playEntrance } from './home_entrance';
import { useIonAlert } from '../../ui/ionic_components';
import { HomeHolder } from './home_holder';
import { ErrorView, LoadingView } from './home_states';
import './home_screen.css';

/** The signed-in learner's main page: the learning tracks and the ways out of here. */
export function HomeScreen() {
  const navigator = useNavigator();
  const auth = useAuthProvider();
  const [presentAlert] = useIonAlert();
  const progressProvider = useProgressProvider();
  // The initializer function makes React create the holder on the first render only; creating it
  // on each render would throw away the loaded state.
  const [holder] = useState(() => HomeHolder.create(progressProvider));
  // open returns its own closer, which the arrow function passes to React as the cleanup. On
  // unmount the holder unsubscribes from progress and ignores any load still running.
  useEffect(() => holder.open(), [holder]);
  const { content, progress } = useListen(holder, (h) => h.state);
  const entranceStarted = useRef(false);

  // The entrance plays after the first successful load only; later loads show the content still.
  const onContentShown = useCallback((content: HTMLElement) => {
    // A reload unmounts HomeContent and mounts it anew, calling this again; the ref outlives that,
    // and setting it causes no render. The empty dependency list keeps the callback stable, so
    // later renders do not cancel a running entrance.
    if (entranceStarted.current) return undefined;
    entranceStarted.current = true;
    return playEntrance(content);
  }, []);

  const navigateToModule = (module: LearningModule) =>
    navigator.push({ page: () => <ModuleDetailScreen module={module} />, transition: 'platform' });

  const logout = () => {
    // The sign-out is not awaited, so the page change below does not wait for it.
    void auth.signOut();
    navigator.replaceAll({ page: () => <WelcomeScreen />, transition: 'platform' });
  };

  // Logout runs only from the second button's handler; Cancel has no handler and just closes the
  // alert.
  const showLogoutDialog = () =>
    void presentAlert({
      header: 'Logout',
      message: 'Are you sure you want to logout?',
      cssClass: 'home-logout-dialog',
      buttons: [
        { text: 'Cancel', role: 'cancel' },
        { text: 'Logout', handler: logout },
      ],
    });

  // Checking the phase narrows the union, so message and the inner content can be read only in
  // their own branches.
  let body;
  if (content.phase === 'loading') {
    body = <LoadingView />;
  } else if (content.phase === 'failed') {
    body = <ErrorView message={content.message} onRetry={() => holder.reload()} />;
  } else {
    body = (
      <HomeContent
        modules={content.content.modules}
        progress={progress}
        onRefresh={() => holder.reload()}
        onOpenModule={navigateToModule}
        onShown={onContentShown}
      />
    );
  }

  return (
    <>
      <HomeAppBar
        onSearch={() => AppNavigation.navigateToSearch(navigator)}
        onLogout={showLogoutDialog}
      />
      {body}
      <HomeBottomBar
        onSearch={() => AppNavigation.navigateToSearch(navigator)}
        onStatistics={() => AppNavigation.navigateToStatistics(navigator)}
        onSettings={() => AppNavigation.navigateToSettings(navigator)}
      />
    </>
  );
}
