import type { AppConfig } from '@/config';
import type { NavigationListener } from '@/navigation';

import type { BannerController } from './bannerController';
import type { InterstitialController } from './interstitialController';
import type { NativeAdRegistry } from './nativeAdRegistry';

export type AdHolders = {
  readonly natives: NativeAdRegistry;
  readonly interstitials: InterstitialController;
  readonly banners: BannerController;
  /** Where a throw while registering goes; that kind then stays without placements. */
  readonly reportError?: (error: unknown) => void;
};

/**
 * Hands each kind's placements to its holder, natives first; a controller joins the listeners
 * only when it has placements. Nothing is loaded yet. Each holder keeps its placements' run-time
 * state itself, so the configuration records stay as they were built. Ads are an extra: a throw
 * while one kind registers is reported and leaves that kind without ads, never stops start-up.
 */
export function registerAds(
  config: Pick<AppConfig, 'nativePlacements' | 'interstitialPlacements' | 'bannerPlacements'>,
  ads: AdHolders,
  navigation: { addListener(listener: NavigationListener): void },
): void {
  const guarded = (register: () => void, placements: unknown[]) => {
    try {
      register();
    } catch (error) {
      placements.length = 0;
      (ads.reportError ?? reportNowhere)(error);
    }
  };
  guarded(() => {
    if (config.nativePlacements.length > 0) ads.natives.placements.push(...config.nativePlacements);
  }, ads.natives.placements);
  guarded(() => {
    if (config.interstitialPlacements.length === 0) return;
    ads.interstitials.placements.push(...config.interstitialPlacements);
    navigation.addListener(ads.interstitials);
  }, ads.interstitials.placements);
  guarded(() => {
    if (config.bannerPlacements.length === 0) return;
    ads.banners.placements.push(...config.bannerPlacements);
    navigation.addListener(ads.banners);
  }, ads.banners.placements);
}

const reportNowhere = () => undefined;
