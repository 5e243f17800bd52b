import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { compactContent } from './scripts/build/compact_content.ts';

// Ionic's component modules register custom elements only when used; treating them as free of
// side effects lets the bundler drop the ones no screen imports.
const ionicComponents = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/;

export default defineConfig({
  plugins: [react(), compactContent()],
  base: './',
  build: {
    // Inlined assets would be data: URLs, which the Content Security Policy refuses.
    assetsInlineLimit: 0,
    // The first page's chunk is React DOM and Ionic's runtime; `npm run bench` keeps its size.
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      treeshake: {
        moduleSideEffects: (id: string) => !ionicComponents.test(id),
        // Ionic React wraps every component it exports at load time; these two settings let the
        // wrappers no screen uses (tabs, back button, router outlet) drop out with their elements.
        propertyReadSideEffects: false,
        manualPureFunctions: ['createForwardRef'],
      },
    },
  },
});
