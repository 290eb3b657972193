import { useSyncExternalStore, type ReactNode } from 'react';

import { requiredContext } from '@/foundation/state';

import type { AdNetworkChannel } from '@/platform/adNetwork';
import type { AppLifecycle } from '@/platform/lifecycle';
import type { SecureStore } from '@/platform/secureStore';
import type { InterstitialSettings } from '@/remote';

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
  /** Tells a screen reader what changed on an ad it is not reading (an ad that failed). */
  readonly announce: (message: string) => void;
  /** Whether the user asked for less motion: the cards' spinners stand still then. */
  readonly useReducedMotion: () => boolean;
};

export type AdsDeps = {
  /** Shared with the ping, which writes the interval and switches the interstitials read. */
  readonly interstitialSettings: InterstitialSettings;
  readonly network: AdNetworkChannel;
  readonly secureStore: SecureStore;
  readonly adsOffKey: string;
  readonly logMessage: (message: string) => void;
  readonly debugPrint: (message: string) => void;
  readonly reportError: (error: unknown) => void;
  readonly lifecycle?: AppLifecycle;
  readonly announce?: (message: string) => void;
  readonly useReducedMotion?: () => boolean;
  readonly now?: () => number;
  readonly random?: () => number;
};

export function createAds(deps: AdsDeps): Ads {
  const readFlag = () => readAdsOffFlag(deps.secureStore, deps.adsOffKey);
  return {
    interstitials: new InterstitialController(deps.interstitialSettings, {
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
    announce: deps.announce ?? (() => undefined),
    useReducedMotion: deps.useReducedMotion ?? (() => false),
  };
}

const [AdsContextProvider, useAdsContext] = requiredContext<Ads>('Ads');

export function AdsProvider({ ads, children }: { ads: Ads; children: ReactNode }) {
  return <AdsContextProvider value={ads}>{children}</AdsContextProvider>;
}

/** The app's ad services; a view drawn outside their provider is a wiring error. */
export const useAds = useAdsContext;

/** Whether the ads switch-off state for `key` is on; redraws when it turns on. */
export function useAdsOffState(key: string): boolean {
  const state = useAds().adsOff.forKey(key);
  return useSyncExternalStore(state.subscribe, () => state.isOn);
}
