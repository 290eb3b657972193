// The ad network's contract is the Audience Network module's own: the module stands without the app.
export {
  BANNER_HEIGHT,
  BANNER_UNLOADED_HEIGHT,
  BANNER_WIDTH,
  NATIVE_AD_HEIGHT,
  NATIVE_AD_MAX_WIDTH,
  type AdEventPayload,
  type AdNetworkChannel,
  type BannerEvent,
  type BannerListener,
  type BannerViewProps,
  type InterstitialEvent,
  type InterstitialListener,
  type NativeAdColours,
  type NativeAdViewProps,
  type NativeEvent,
  type NativeListener,
} from '../../../modules/audience-network';

/** How long an ad view may take to answer a load before the app counts it as failed. */
export const AD_LOAD_TIME_LIMIT_MS = 30_000;
