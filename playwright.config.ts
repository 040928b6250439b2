import { defineConfig, devices } from '@playwright/test';

// Debian's chromium, or the one named by CHROMIUM_PATH: Playwright's own download is not reachable here.
import { requireChromium } from './scripts/chromiumPath.cjs';

const PORT = Number(process.env.E2E_PORT ?? 8765);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 6 : undefined,
  // One more try in CI, where the machine is busiest; Playwright still reports such a test as flaky.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  expect: { timeout: 10_000 },
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    ...devices['Pixel 7'],
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    launchOptions: { executablePath: requireChromium() },
    trace: 'off',
    // Every test starts the app cold from the server, as it routes and counts requests; the
    // tests of the installed app allow the service worker (e2e/offline.spec.ts).
    serviceWorkers: 'block',
  },
  webServer: {
    command: `node scripts/serve-web.mjs`,
    env: { PORT: String(PORT), DIST_DIR: process.env.DIST_DIR ?? 'dist' },
    url: `http://127.0.0.1:${PORT}/`,
    reuseExistingServer: !process.env.CI,
    stdout: 'ignore',
  },
});
