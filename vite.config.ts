import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compactContent } from './scripts/build/compact_content.ts';
import { firstPage } from './scripts/build/first_page.ts';
import { pureIonicWrappers } from './scripts/build/pure_ionic_wrappers.ts';
import { svgIcons } from './scripts/build/svg_icons.ts';
import { webApp } from './scripts/build/web_app.ts';

// Ionic's component modules register custom elements only when used; treating them as free of
// side effects lets the bundler drop the ones no screen imports.
const ionicComponents = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

export default defineConfig(({ mode }) => ({
  plugins: [
    react(),
    svgIcons(),
    pureIonicWrappers(),
    compactContent(),
    firstPage({
      component: { module: 'src/screens/auth/welcome_page.tsx', name: 'WelcomePage' },
      app: 'src/main.tsx',
      // The weights the welcome page's text is set in.
      fonts: [
        'roboto-latin-400-normal.woff2',
        'roboto-latin-600-normal.woff2',
        'roboto-latin-700-normal.woff2',
      ],
      opens: { 'sign-in': 'src/screens/auth/sign_in_screen.tsx' },
    }),
    webApp(mode),
  ],
  base: './',
  build: {
    // Inlined assets would be data: URLs, which the Content Security Policy refuses.
    assetsInlineLimit: 0,
    // The first page's chunk is React DOM and Ionic's runtime; `npm run bench` keeps its size.
    chunkSizeWarningLimit: 600,
    // The app's web view knows module preloads; the stand-in script for browsers that do not
    // would only add to the first page's script.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponents.test(id),
        // Ionic React's wrapper classes extend React.Component; reading that property is free of
        // side effects, so the classes no screen uses can drop out.
        propertyReadSideEffects: false,
      },
    },
  },
}));
