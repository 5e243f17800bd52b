import { boot, afterNextPaint } from './app/boot_sequence';
import { keepFirstPageTaps, whenFirstPageTapped } from './app/first_page';

// The HTML's one script: it keeps what is tapped on the welcome page the build rendered into the
// HTML, and holds the app back until that page has painted; a tap on it shows that it has.
keepFirstPageTaps(document);
void boot({
  painted: () =>
    new Promise((resolve) => {
      void afterNextPaint(document).then(resolve);
      whenFirstPageTapped(() => resolve());
    }),
  splash: () =>
    import('./platform/splash_screen.device').then((module) => module.deviceSplashScreen()),
  startApp: () => import('./main'),
});
