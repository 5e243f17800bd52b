import { VitePWA } from 'vite-plugin-pwa';

/** The Vite mode of the build that goes into the Android app (`npm run cap:sync`). */
export const ANDROID_MODE = 'android';

/**
 * The installable web app: its manifest and a service worker that keeps the whole app, lesson
 * files, fonts and images for use with no network. A new version waits until the learner reloads
 * (the app offers it); it never takes over an open page. The Android app's WebView serves its
 * files from the package already, so its build has no service worker.
 */
export function webApp(mode: string) {
  return VitePWA({
    disable: mode === ANDROID_MODE,
    registerType: 'prompt',
    injectRegister: false,
    // The icons are among the images the service worker keeps anyway.
    includeManifestIcons: false,
    manifest: {
      name: 'Velmora',
      short_name: 'Velmora',
      description: 'Arabic for daily life and work in Algeria, offline.',
      lang: 'en',
      dir: 'ltr',
      start_url: './',
      scope: './',
      display: 'standalone',
      orientation: 'portrait',
      theme_color: '#4A90A4',
      background_color: '#F8F9FA',
      icons: [
        { src: 'assets/images/app_icon_192.png', sizes: '192x192', type: 'image/png' },
        { src: 'assets/images/app_icon_512.png', sizes: '512x512', type: 'image/png' },
        {
          src: 'assets/images/app_icon_maskable.png',
          sizes: '512x512',
          type: 'image/png',
          purpose: 'maskable',
        },
      ],
    },
    workbox: {
      globPatterns: ['**/*.{html,js,css,woff2,png,gif,svg,json}'],
      navigateFallback: 'index.html',
      // A new worker starts only when the learner asks (or every page of the old one is closed);
      // it then takes the open pages at once, so the reload they make is served by it.
      clientsClaim: true,
      cleanupOutdatedCaches: true,
    },
  });
}
