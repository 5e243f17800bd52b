import { join, resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';

const CACHE = resolve('node_modules/.cache/velmora-bench');

// The script runner sets NODE_ENV to development, which would build React's development bundle.
process.env.NODE_ENV = 'production';

/** The production build, as `npm run build` makes it (without the type check). */
export async function buildApp(): Promise<string> {
  await build({ logLevel: 'warn' });
  return resolve('dist');
}

/** One of the bench's own pages (`bare`, `harness`), built for production beside the app. */
export async function buildBenchPage(name: 'bare' | 'harness'): Promise<string> {
  const outDir = join(CACHE, name);
  await build({
    configFile: false,
    root: resolve('scripts/bench', name),
    base: './',
    // The app's code they import can register the web app's service worker; they have none.
    plugins: [react(), VitePWA({ disable: true })],
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  return outDir;
}
