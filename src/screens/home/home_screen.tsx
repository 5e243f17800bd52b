import { useCallback, useEffect, useRef, useState } from 'react';
import type { LearningModule } from '../../models/lesson_models';
import { useAuthProvider } from '../../providers/holders';
import { AppNavigation } from '../../routes/app_navigation';
import { useNavigator } from '../../routes/navigator';
import { LessonService } from '../../services/lesson_service';
import { errorText } from '../../utils/exception';
import { Log } from '../../utils/log';
import { WelcomeScreen } from '../auth/welcome_screen';
import { ModuleDetailScreen } from '../lessons/module_detail_screen';
import { HomeAppBar, HomeBottomBar } from './home_bars';
import { HomeContent } from './home_content';
import { playEntrance } from './home_entrance';
import { useIonAlert } from '../../ui/ionic_components';
import { useMountedRef } from '../../ui/use_mounted';
import { useHomeProgress } from './use_home_progress';
import { ErrorView, LoadingView } from './home_states';
import './home_screen.css';

/** The signed-in learner's main page: the learning tracks and the ways out of here. */
export function HomeScreen() {
  const navigator = useNavigator();
  const auth = useAuthProvider();
  const [presentAlert] = useIonAlert();
  const [lessonService] = useState(() => LessonService.instance);
  const [modules, setModules] = useState<readonly LearningModule[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [errorMessage, setErrorMessage] = useState('');
  const open = useMountedRef();
  const entranceStarted = useRef(false);
  const progress = useHomeProgress();

  // The state is already "loading" when this runs: at creation, or after `loadModules`.
  const fetchModules = useCallback(() => {
    Log.homeLoading();
    return lessonService
      .loadAllModules()
      .then((loaded) => {
        if (!open.current) return;
        Log.homeLoaded(loaded.length);
        setModules(loaded);
        setIsLoading(false);
      })
      .catch((error: unknown) => {
        if (!open.current) return;
        const text = errorText(error);
        Log.homeLoadFailed(text);
        setErrorMessage(`Failed to load learning modules: ${text}`);
        setIsLoading(false);
      });
  }, [lessonService, open]);

  const loadModules = () => {
    setIsLoading(true);
    setErrorMessage('');
    void fetchModules();
  };

  useEffect(() => {
    Log.homeOpened();
    void fetchModules();
  }, [fetchModules]);

  // The entrance plays after the first successful load only; later loads show the content still.
  const onContentShown = useCallback((content: HTMLElement) => {
    if (entranceStarted.current) return undefined;
    entranceStarted.current = true;
    return playEntrance(content);
  }, []);

  const navigateToModule = (module: LearningModule) =>
    navigator.push({ page: () => <ModuleDetailScreen module={module} />, transition: 'platform' });

  const logout = () => {
    void auth.signOut();
    navigator.replaceAll({ page: () => <WelcomeScreen />, transition: 'platform' });
  };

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

  let body;
  if (isLoading) {
    body = <LoadingView />;
  } else if (errorMessage !== '') {
    body = <ErrorView message={errorMessage} onRetry={loadModules} />;
  } else {
    body = (
      <HomeContent
        modules={modules}
        progress={progress}
        onRefresh={loadModules}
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
