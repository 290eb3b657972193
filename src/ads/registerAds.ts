import type { AppConfig } from '@/config';
import type { NavigationListener } from '@/navigation';

import type { BannerController } from './bannerController';
import type { InterstitialController } from './interstitialController';
import type { NativeAdRegistry } from './nativeAdRegistry';

export type AdHolders = {
  readonly natives: NativeAdRegistry;
  readonly interstitials: InterstitialController;
  readonly banners: BannerController;
};

/**
 * Hands each kind's placements to its holder, natives first; a controller joins the listeners
 * only when it has placements. Nothing is loaded yet. Each holder keeps its placements' run-time
 * state itself, so the configuration records stay as they were built.
 */
export function registerAds(
  config: Pick<AppConfig, 'nativePlacements' | 'interstitialPlacements' | 'bannerPlacements'>,
  ads: AdHolders,
  navigation: { addListener(listener: NavigationListener): void },
): void {
  if (config.nativePlacements.length > 0) ads.natives.placements.push(...config.nativePlacements);
  if (config.interstitialPlacements.length > 0) {
    ads.interstitials.placements.push(...config.interstitialPlacements);
    navigation.addListener(ads.interstitials);
  }
  if (config.bannerPlacements.length > 0) {
    ads.banners.placements.push(...config.bannerPlacements);
    navigation.addListener(ads.banners);
  }
}
