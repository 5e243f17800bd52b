import { execFileSync } from 'node:child_process';
import { defineConfig, devices } from '@playwright/test';

function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('No Chromium found: set CHROME_PATH or put chromium on PATH');
}

// Several checkouts on one machine can each test on a port of their own.
const port = Number(process.env.PW_PORT ?? 4173);

export default defineConfig({
  testDir: 'tests/browser',
  testMatch: '**/*.test.ts',
  fullyParallel: true,
  // Local runs share the machine with other checkouts; CI has it to itself.
  workers: process.env.CI ? undefined : Number(process.env.PW_WORKERS ?? 3),
  forbidOnly: !!process.env.CI,
  retries: 0,
  reporter: process.env.CI ? 'list' : 'line',
  use: {
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    // The learners' zone, one hour from UTC, so that no test passes on a mix of local and UTC.
    timezoneId: 'Africa/Algiers',
    baseURL: `http://127.0.0.1:${port}`,
    // A failing test leaves its trace and a screenshot under test-results/.
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    // The web app's service worker would answer requests that tests route or count themselves;
    // the tests of the installed web app allow it.
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  webServer: {
    command: `npx vite preview --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}`,
    // A port held by another server (another checkout's, say) fails the run instead of being tested.
    reuseExistingServer: false,
  },
});
