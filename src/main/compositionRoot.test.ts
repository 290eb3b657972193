import { appConfig } from '@/config';
import type { PageWatchdog } from '@/platform/pageWatchdog';

import { createAppServices } from './compositionRoot';
import type { BuildSwitches } from './offlineWorkerStart';
import { createFakeAdapters } from './testing';

const EXPORTED: BuildSwitches = { isDevelopment: false, isTestBuild: false, isOfflineWorkerAsked: false };

describe('the composition root', () => {
  test.each<[string, Partial<BuildSwitches>, number]>([
    ['the exported build registers the offline worker', {}, 1],
    ['the development server does not', { isDevelopment: true }, 0],
    ['the test build does not', { isTestBuild: true }, 0],
    ['the test build does when a journey asks', { isTestBuild: true, isOfflineWorkerAsked: true }, 1],
    [
      'a journey asking in development does not',
      { isDevelopment: true, isTestBuild: true, isOfflineWorkerAsked: true },
      0,
    ],
  ])('%s', async (_name, switches, registrations) => {
    const fakes = createFakeAdapters();
    const services = createAppServices(appConfig(), fakes.adapters, { ...EXPORTED, ...switches });
    await expect(services.startOfflineWorker()).resolves.toBe(registrations ? 'registered' : 'skipped');
    expect(fakes.offlineWorker.registrations()).toBe(registrations);
  });

  test.each<[string, Partial<BuildSwitches>, number]>([
    ['a registered worker looks for a newer version on each return to the app', {}, 2],
    ['a run without a worker does not', { isTestBuild: true }, 0],
  ])('%s', async (_name, switches, checks) => {
    const fakes = createFakeAdapters();
    const services = createAppServices(appConfig(), fakes.adapters, { ...EXPORTED, ...switches });
    await services.startOfflineWorker();
    for (const state of ['paused', 'resumed', 'other', 'resumed'] as const) fakes.life.change(state);
    await Promise.resolve();
    expect(fakes.offlineWorker.checks()).toBe(checks);
  });

  it('hands the shell the adapters it was given, and ends the ones that hold the document on dispose', () => {
    const fakes = createFakeAdapters();
    const services = createAppServices(appConfig(), fakes.adapters, EXPORTED);
    expect(services.shell).toMatchObject({
      accessibility: fakes.adapters.accessibility,
      scrollHover: fakes.adapters.scrollHover,
      launchScreen: fakes.adapters.launchScreen,
      fonts: fakes.adapters.fonts,
      appUpdates: fakes.adapters.offlineWorker,
    });
    expect([fakes.scrollHover.isDisposed(), fakes.accessibility.isDisposed()]).toEqual([false, false]);
    services.dispose();
    expect([fakes.scrollHover.isDisposed(), fakes.accessibility.isDisposed()]).toEqual([true, true]);
  });

  it('gives the page views one watchdog, built once for the run', () => {
    const { adapters } = createFakeAdapters();
    const watchdogs: PageWatchdog[] = [];
    const services = createAppServices(
      appConfig(),
      {
        ...adapters,
        webView: (watchdog) => {
          watchdogs.push(watchdog);
          return adapters.webView(watchdog);
        },
      },
      EXPORTED,
    );
    expect(watchdogs).toHaveLength(1);
    expect(services.pages.WebPageView).toBe(adapters.webView(watchdogs[0]!).WebPageView);
    services.dispose();
  });
});
