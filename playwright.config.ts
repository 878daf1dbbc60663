import { defineConfig } from '@playwright/test';
import { buildUrl, builds } from './tests/e2e/builds';
import { chromiumArgs, findChromium } from './tests/e2e/chromium';

export default defineConfig({
  testDir: 'tests/e2e',
  testMatch: '**/*.test.ts',
  timeout: 120_000,
  fullyParallel: true,
  // A journey that fails and then passes on a later run is reported as flaky, by name, in the
  // list: it stays in sight without one busy moment of a shared machine failing the run; a fault
  // that repeats still fails.
  retries: 2,
  workers: 4,
  reporter: [['list']],
  use: {
    baseURL: buildUrl('scat'),
    viewport: { width: 392, height: 800 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: false,
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  webServer: Object.values(builds).map(({ outDir, port }) => ({
    command: `npx vite preview --outDir ${outDir} --host 127.0.0.1 --port ${port} --strictPort --bypass-lock`,
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: false,
    timeout: 60_000,
  })),
});
