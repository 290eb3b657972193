import { defineConfig } from '@playwright/test';

import type { BuildOptions } from './e2e/fixtures';
import { CHROMIUM_ARGS } from './scripts/findChromium.mjs';
import { testBuilds } from './scripts/testBuilds.mjs';

// The journeys that run again on the build whose pages come from another site: those of the pages
// and what they reach.
const PAGE_JOURNEYS = ['pages', 'content', 'hostile', 'app'].map((name) => `**/${name}.e2e.ts`);

// One project per test build (scripts/e2e.mjs exports them), each served by a server of its own.
const BUILDS = testBuilds();
const origin = (port: number) => `http://127.0.0.1:${port}`;

export default defineConfig<BuildOptions>({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  workers: 4,
  // A journey that fails now and then is a race to find: a retry would hide it.
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    viewport: { width: 390, height: 780 },
    launchOptions: {
      executablePath: process.env.CHROMIUM_PATH,
      args: CHROMIUM_ARGS,
    },
  },
  projects: BUILDS.map(({ name, port, pagesOrigin }) => ({
    name,
    ...(pagesOrigin ? { testMatch: PAGE_JOURNEYS } : {}),
    use: { baseURL: origin(port), pagesOrigin },
  })),
  webServer: BUILDS.map(({ dist, port }) => ({
    command: `node scripts/serveDist.mjs ${dist} ${port}`,
    url: `${origin(port)}/`,
    // A server already on the port is someone else's: fail rather than test it.
    reuseExistingServer: false,
  })),
});
