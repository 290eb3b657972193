import { appConfig } from '@/config';
import type { PageWatchdog } from '@/platform/pageWatchdog';

import { createAppServices } from './compositionRoot';
import { createFakeAdapters } from './testing';

test('the page views get one watchdog, built once for the run', () => {
  const { adapters } = createFakeAdapters();
  const watchdogs: PageWatchdog[] = [];
  const services = createAppServices(appConfig(), {
    ...adapters,
    webView: (watchdog) => {
      watchdogs.push(watchdog);
      return adapters.webView(watchdog);
    },
  });
  expect(watchdogs).toHaveLength(1);
  expect(services.pages.WebPageView).toBe(adapters.webView(watchdogs[0]!).WebPageView);
  services.dispose();
});
