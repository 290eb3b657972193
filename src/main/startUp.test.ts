import { registerAds } from '@/ads';
import { createTestAds } from '@/ads/testing';
import { appConfig, type AppConfig } from '@/config';
import { createScreenViews, NavigationService } from '@/navigation';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { createFakeCrashReporter } from '@/platform/crashReporter/fake';
import { createFakeDeviceInfo } from '@/platform/deviceInfo/fake';
import type { DevicePlatform } from '@/platform/deviceInfo';
import { createFakeLog } from '@/foundation/logs/fake';
import { createFakePreferences } from '@/platform/preferences/fake';
import { createFakeTracking } from '@/platform/tracking/fake';

import { startUp, type StartUpDeps } from './startUp';

type Options = {
  platform?: DevicePlatform;
  apiLevel?: number;
  config?: AppConfig;
  analyticsError?: Error;
  preferences?: Record<string, boolean>;
  crashInitError?: Error;
  registerAds?: StartUpDeps['registerAds'];
};

async function runStartUp(options: Options = {}) {
  const events: string[] = [];
  const crash = createFakeCrashReporter();
  const tracking = createFakeTracking();
  const analytics = createFakeAnalytics(options.analyticsError);
  const log = createFakeLog();
  const navigation = new NavigationService(() => undefined);
  const screenViews = createScreenViews();
  const crashInitError = options.crashInitError;
  await startUp({
    config: options.config ?? appConfig(),
    crashReporter: crashInitError
      ? { ...crash.reporter, init: () => Promise.reject(crashInitError) }
      : crash.reporter,
    deviceInfo: createFakeDeviceInfo(options.platform ?? 'android', options.apiLevel ?? 33),
    tracking: tracking.tracking,
    analytics: analytics.platform,
    preferences: createFakePreferences(options.preferences),
    navigation,
    logMessage: log.logMessage,
    startPing: () => void events.push('ping'),
    registerAds: (config, navigation) => {
      events.push('ads');
      options.registerAds?.(config, navigation);
    },
    mount: () => void events.push('mount'),
    screenViews,
  });
  // Firebase initialisation is not awaited by start-up; let it settle.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { events, crash, tracking, analytics, log, navigation, screenViews };
}

const NO_PLACEMENTS = (): AppConfig => ({
  ...appConfig(),
  nativePlacements: [],
  interstitialPlacements: [],
  bannerPlacements: [],
});

describe('start-up', () => {
  it('initialises crash reporting first, then pings, registers ads and mounts the root', async () => {
    const { events, crash, navigation, log } = await runStartUp();
    expect(crash.calls[0]).toBe('init');
    expect(events).toEqual(['ping', 'ads', 'mount']);
    expect(navigation.listeners).toHaveLength(1);
    expect(log.lines).toEqual([]);
  });

  it('on Android API level 19 still pings and mounts, but registers no ads', async () => {
    const { events } = await runStartUp({ apiLevel: 19 });
    expect(events).toEqual(['ping', 'mount']);
  });

  it.each([
    ['iOS with placements asks for tracking', 'ios', appConfig, 1],
    ['iOS with no placements does not ask', 'ios', NO_PLACEMENTS, 0],
    ['Android never asks', 'android', appConfig, 0],
  ] as const)('%s', async (_name, platform, config, requests) => {
    const { tracking, events } = await runStartUp({ platform, config: config() });
    expect(tracking.requests).toHaveLength(requests);
    expect(events).toContain('mount');
  });

  it('when Firebase fails, logs two lines, mounts the root and adds no analytics listener', async () => {
    const { events, log, navigation } = await runStartUp({ analyticsError: new Error('no options') });
    expect(log.lines).toEqual(['Firebase init(analytics) failed', 'no options']);
    expect(events).toContain('mount');
    expect(navigation.listeners).toEqual([]);
  });

  it('when the crash client fails to initialise, still pings, registers ads and mounts the root', async () => {
    const { events } = await runStartUp({ crashInitError: new Error('no crash client') });
    expect(events).toEqual(['ping', 'ads', 'mount']);
  });

  it('when the set-up fails, reports the error and mounts the root anyway', async () => {
    const crash = createFakeCrashReporter();
    const mounted: string[] = [];
    await startUp({
      config: appConfig(),
      crashReporter: crash.reporter,
      deviceInfo: { platform: 'android', androidApiLevel: () => Promise.reject(new Error('no device info')) },
      tracking: createFakeTracking().tracking,
      analytics: createFakeAnalytics().platform,
      preferences: createFakePreferences(),
      navigation: new NavigationService(() => undefined),
      logMessage: () => undefined,
      startPing: () => undefined,
      registerAds: () => undefined,
      mount: () => void mounted.push('mount'),
      screenViews: createScreenViews(),
    });
    expect(crash.captured).toEqual([new Error('no device info')]);
    expect(mounted).toEqual(['mount']);
  });

  it.each([
    ['absent switch logs screen views', {}, ['/about']],
    ['a stored false switch stops them', { FIREBASE_ANALYTICS_ENABLED: false }, []],
  ])('analytics: %s', async (_name, preferences, expected) => {
    const { screenViews, analytics } = await runStartUp({ preferences });
    screenViews.shown({ key: 'about-1', route: '/about' });
    expect(analytics.screenViews).toEqual(expected);
  });

  it('the listeners are, in order, the interstitial controller, the banner controller and analytics', async () => {
    const ads = createTestAds();
    const run = await runStartUp({
      config: {
        ...appConfig(),
        interstitialPlacements: [{ placementId: 'i0' }],
        bannerPlacements: [{ placementId: 'b0' }],
      },
      registerAds: (config, registered) => registerAds(config, ads, registered),
    });
    expect(run.navigation.listeners.slice(0, 2)).toEqual([ads.interstitials, ads.banners]);
    expect(run.navigation.listeners).toHaveLength(3);
  });
});
