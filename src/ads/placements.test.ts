import {
  aboutRecord,
  appConfig,
  contrastRatio,
  dashboardRecord,
  type AppConfig,
  type BannerPlacement,
  type NativePlacement,
  type ScreenConfig,
} from '@/config';
import type { NavigationListener } from '@/navigation';
import { createInterstitialSettings } from '@/remote';

import { BannerController } from './bannerController';
import { InterstitialController } from './interstitialController';
import { nativeAdColours } from './nativeAdColours';
import { NativeAdRegistry } from './nativeAdRegistry';
import { pickRandom, shuffled } from './randomPick';
import { registerAds } from './registerAds';

const PAGE = appConfig().screens[1]?.screen as ScreenConfig;
const banner = (placementId: string): BannerPlacement => ({ placementId });
const native = (placementId: string): NativePlacement => ({ placementId });

/** A random source that answers the given draws in turn. */
function draws(...values: number[]) {
  let next = 0;
  return () => values[next++] ?? 0;
}

describe('Fisher-Yates', () => {
  it('reaches each of the six orders of three items from exactly one pair of draws', () => {
    const orders = new Set<string>();
    for (const first of [0, 1, 2]) {
      for (const second of [0, 1]) {
        orders.add(shuffled(['a', 'b', 'c'], draws((first + 0.5) / 3, (second + 0.5) / 2)).join(''));
      }
    }
    expect([...orders].sort()).toEqual(['abc', 'acb', 'bac', 'bca', 'cab', 'cba']);
  });

  it('leaves the given list as it was and picks nothing from an empty one', () => {
    const items = ['a', 'b'];
    shuffled(items, () => 0);
    expect(items).toEqual(['a', 'b']);
    expect(pickRandom([], () => 0)).toBeUndefined();
  });
});

describe('BannerController.pickBannerPlacement', () => {
  it.each([
    ['no placements are registered', [], PAGE, undefined],
    ['the screen shows no banner slot (About)', [banner('b0')], aboutRecord(), undefined],
    [
      'the screen lists other kinds only',
      [banner('b0')],
      { ...PAGE, bannerKinds: ['adMobBanner'] },
      undefined,
    ],
    ['the screen lists "facebookBanner"', [banner('b0'), banner('b1')], PAGE, 'b1'],
  ])('%s', (_name, placements, screen, expected) => {
    const controller = new BannerController(() => 0);
    controller.placements.push(...placements);
    expect(controller.pickBannerPlacement(screen)?.placementId).toBe(expected);
  });

  it('never holds a screen change back', async () => {
    expect(await new BannerController().interceptOpen()).toBe(false);
  });
});

describe('NativeAdRegistry.pickNativePlacement', () => {
  const dashboard = dashboardRecord();
  it.each([
    [
      'the owner has no native providers',
      [native('n0')],
      { ...dashboard, nativeProviders: undefined },
      undefined,
    ],
    [
      'the providers lack "facebookNative"',
      [native('n0')],
      { ...dashboard, nativeProviders: { providers: ['adMobNative', 'startioNative'] } },
      undefined,
    ],
    ['no placements are registered', [], dashboard, undefined],
    ['the providers list "facebookNative"', [native('n0'), native('n1')], dashboard, 'n1'],
  ])('%s', (_name, placements, owner, expected) => {
    const registry = new NativeAdRegistry(() => 0);
    registry.placements.push(...placements);
    expect(registry.pickNativePlacement(owner)?.placementId).toBe(expected);
  });
});

describe('registerAds', () => {
  function holders() {
    return {
      natives: new NativeAdRegistry(),
      interstitials: new InterstitialController(createInterstitialSettings(30000), {
        channel: { loadInterstitial: async () => true, showInterstitial: async () => true },
        readAdsOffFlag: async () => undefined,
        logMessage: () => undefined,
        reportError: () => undefined,
      }),
      banners: new BannerController(),
    };
  }

  function register(
    config: Pick<AppConfig, 'nativePlacements' | 'interstitialPlacements' | 'bannerPlacements'>,
  ) {
    const ads = holders();
    const listeners: NavigationListener[] = [];
    registerAds(config, ads, { addListener: (listener) => void listeners.push(listener) });
    return { ads, listeners };
  }

  it('hands each kind to its holder and joins interstitials, then banners, to the listeners', () => {
    const config = {
      nativePlacements: [native('n0')],
      interstitialPlacements: [{ placementId: 'i0' }],
      bannerPlacements: [banner('b0')],
    };
    const { ads, listeners } = register(config);
    expect(ads.natives.placements).toEqual(config.nativePlacements);
    expect(ads.interstitials.placements).toEqual(config.interstitialPlacements);
    expect(ads.banners.placements).toEqual(config.bannerPlacements);
    expect(listeners).toEqual([ads.interstitials, ads.banners]);
  });

  it('a throw while one kind registers is reported and leaves that kind alone without ads', () => {
    const ads = { ...holders(), reportError: jest.fn() };
    const listeners: NavigationListener[] = [];
    const thrown = new Error('listener list broken');
    registerAds(
      {
        nativePlacements: [native('n0')],
        interstitialPlacements: [{ placementId: 'i0' }],
        bannerPlacements: [banner('b0')],
      },
      ads,
      {
        addListener: (listener) => {
          if (listener === ads.interstitials) throw thrown;
          listeners.push(listener);
        },
      },
    );
    expect(ads.reportError.mock.calls).toEqual([[thrown]]);
    expect(ads.interstitials.placements).toEqual([]);
    expect([ads.natives.placements.length, ads.banners.placements.length]).toEqual([1, 1]);
    expect(listeners).toEqual([ads.banners]);
  });

  it('a kind without placements leaves its controller out of the listeners', () => {
    const { listeners, ads } = register({
      nativePlacements: [],
      interstitialPlacements: [],
      bannerPlacements: [banner('b0')],
    });
    expect(listeners).toEqual([ads.banners]);
    expect(
      register({ nativePlacements: [], interstitialPlacements: [], bannerPlacements: [] }).listeners,
    ).toEqual([]);
  });
});

describe('the native ad colours', () => {
  it('keep the call to action readable on the app’s yellow', () => {
    const colours = nativeAdColours(appConfig().theme);
    expect(colours.button).toBe(0xffd9d90f);
    expect(contrastRatio(colours.buttonText, colours.button)).toBeGreaterThanOrEqual(4.5);
    expect(colours.buttonBorder).toBe(colours.buttonText);
  });

  it('keep a theme’s own button text where it already reads', () => {
    const theme = { ...appConfig().theme, mainColor: 0xff15473a, contrastColor: 0xffffffff };
    expect(nativeAdColours(theme).buttonText).toBe(0xffffffff);
  });
});
