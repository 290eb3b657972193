// The ad network's contract is the Audience Network module's own: the module stands without the app.
export {
  BANNER_HEIGHT,
  BANNER_UNLOADED_HEIGHT,
  BANNER_WIDTH,
  NATIVE_AD_HEIGHT,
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
