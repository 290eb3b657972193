import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What an ad event carries; the app only writes it to the log. */
export type AdEventPayload = Readonly<Record<string, unknown>>;

export type InterstitialEvent =
  | 'loaded'
  | 'displayed'
  | 'dismissed'
  | 'error'
  | 'clicked'
  | 'impressionLogged';

export type BannerEvent = 'loaded' | 'error' | 'clicked' | 'impressionLogged';

export type NativeEvent = 'loaded' | 'error' | 'clicked' | 'impressionLogged' | 'mediaDownloaded';

export type InterstitialListener = (event: InterstitialEvent, payload: AdEventPayload) => void;
export type BannerListener = (event: BannerEvent, payload: AdEventPayload) => void;
export type NativeListener = (event: NativeEvent, payload: AdEventPayload) => void;

/** 32-bit ARGB colours of a native ad's parts. */
export type NativeAdColours = {
  readonly background: number;
  readonly title: number;
  readonly description: number;
  readonly button: number;
  readonly buttonText: number;
  readonly buttonBorder: number;
};

export const BANNER_WIDTH = 320;
export const BANNER_HEIGHT = 50;
/** The height a banner view takes until its ad has loaded. */
export const BANNER_UNLOADED_HEIGHT = 0.5;
export const NATIVE_AD_HEIGHT = 250;
/**
 * The widest a native ad's template is drawn: it takes all the width there is up to this and is
 * centred in anything wider, rather than stretched across a tablet or a desktop window.
 */
export const NATIVE_AD_MAX_WIDTH = 500;

export type BannerViewProps = {
  readonly placementId: string;
  readonly onEvent: BannerListener;
  readonly style?: StyleProp<ViewStyle>;
};

/** A full native ad (not the native-banner kind): all the width there is up to its maximum, 250 high. */
export type NativeAdViewProps = {
  readonly placementId: string;
  readonly onEvent: NativeListener;
  readonly colours: NativeAdColours;
  readonly style?: StyleProp<ViewStyle>;
};

/** The app's view of the Audience Network plug-in. The app makes no initialisation call. */
export type AdNetworkChannel = {
  /**
   * Loads an interstitial; exactly one of loaded or error follows. One listener serves all
   * interstitials: the one given with the most recent load. False on a platform error.
   */
  loadInterstitial(placementId: string, listener: InterstitialListener): Promise<boolean>;
  /** Shows the loaded interstitial over the app; displayed, then dismissed when closed. */
  showInterstitial(): Promise<boolean>;
  /**
   * Whether an interstitial is still drawn over the app while the app is active. A network that
   * shows its interstitials in an activity of their own leaves it out: the app being active
   * again means the ad is gone.
   */
  isInterstitialOnScreen?(): boolean;
  readonly BannerView: ComponentType<BannerViewProps>;
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
};
