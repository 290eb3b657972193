import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { AdNetworkChannel } from '@/platform/adNetwork';
import type { AppLifecycle } from '@/platform/lifecycle';
import type { SecureStore } from '@/platform/secureStore';

import { AdsOffStates, readAdsOffFlag } from './adsOff';
import { BannerController } from './bannerController';
import { InterstitialController } from './interstitialController';
import { NativeAdRegistry } from './nativeAdRegistry';

/** The app's ad services, built once by start-up and provided to the screens. */
export type Ads = {
  readonly interstitials: InterstitialController;
  readonly banners: BannerController;
  readonly natives: NativeAdRegistry;
  readonly adsOff: AdsOffStates;
  readonly network: Pick<AdNetworkChannel, 'BannerView' | 'NativeAdView'>;
  /** Where banner events are written; silenced with the rest of the debug printing. */
  readonly debugPrint: (message: string) => void;
  /** Where a throw of the ad network goes: ads are an extra, so it never reaches a screen. */
  readonly reportError: (error: unknown) => void;
};

export type AdsDeps = {
  readonly minIntervalMs: number;
  readonly network: AdNetworkChannel;
  readonly secureStore: SecureStore;
  readonly adsOffKey: string;
  readonly logMessage: (message: string) => void;
  readonly debugPrint: (message: string) => void;
  readonly reportError: (error: unknown) => void;
  readonly lifecycle?: AppLifecycle;
  readonly now?: () => number;
  readonly random?: () => number;
};

export function createAds(deps: AdsDeps): Ads {
  const readFlag = () => readAdsOffFlag(deps.secureStore, deps.adsOffKey);
  return {
    interstitials: new InterstitialController(deps.minIntervalMs, {
      channel: deps.network,
      readAdsOffFlag: readFlag,
      logMessage: deps.logMessage,
      reportError: deps.reportError,
      lifecycle: deps.lifecycle,
      now: deps.now,
    }),
    banners: new BannerController(deps.random),
    natives: new NativeAdRegistry(deps.random),
    adsOff: new AdsOffStates(readFlag, deps.reportError),
    network: deps.network,
    debugPrint: deps.debugPrint,
    reportError: deps.reportError,
  };
}

// Outside a provider (a screen rendered on its own) there are no placements, so no ads.
const NO_ADS = createAds({
  minIntervalMs: 0,
  network: {
    loadInterstitial: async () => false,
    showInterstitial: async () => false,
    BannerView: () => null,
    NativeAdView: () => null,
  },
  secureStore: { getItem: async () => undefined },
  adsOffKey: '',
  logMessage: () => undefined,
  debugPrint: () => undefined,
  reportError: () => undefined,
});

const AdsContext = createContext<Ads>(NO_ADS);

export function AdsProvider({ ads, children }: { ads: Ads; children: ReactNode }) {
  return <AdsContext.Provider value={ads}>{children}</AdsContext.Provider>;
}

export function useAds(): Ads {
  return useContext(AdsContext);
}

/** Whether the ads switch-off state for `key` is on; redraws when it turns on. */
export function useAdsOffState(key: string): boolean {
  const state = useAds().adsOff.forKey(key);
  return useSyncExternalStore(state.subscribe, () => state.isOn);
}
