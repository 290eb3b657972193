import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS } from './scripts/findChromium.mjs';

const PORT = Number(process.env.E2E_PORT ?? 8099);
// The export the journeys run on (scripts/e2e.mjs writes it).
const DIST = process.env.E2E_DIST ?? 'dist';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${PORT}`,
    viewport: { width: 390, height: 780 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `node scripts/serveDist.mjs ${DIST} ${PORT}`,
    url: `http://127.0.0.1:${PORT}/`,
    // A server already on the port is someone else's: fail rather than test it.
    reuseExistingServer: false,
  },
});
