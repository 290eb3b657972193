export { createAds, AdsProvider, useAds, useAdsOffState } from './Ads';
export { AdViewsHeldContext } from './adViewsHeld';
export type { Ads, AdsDeps } from './Ads';
export { adsOffKey, AdsOffState, AdsOffStates, readAdsOffFlag } from './adsOff';
export { BANNER_PROVIDER, BannerController } from './bannerController';
export { BANNER_ADS_OFF_KEY, BannerSlot } from './BannerSlot';
export {
  INTERSTITIAL_PROVIDER,
  InterstitialController,
  LOAD_ERROR_BACK_OFF_MS,
} from './interstitialController';
export type { InterstitialControllerDeps, PlacementLoadState } from './interstitialController';
export { NativeAdCard } from './NativeAdCard';
export { nativeAdCardHeight } from './nativeAdCardHeight';
export { NATIVE_PROVIDER, NativeAdRegistry } from './nativeAdRegistry';
export { NativeAdSlot } from './NativeAdSlot';
export { registerAds } from './registerAds';
export type { AdHolders } from './registerAds';
