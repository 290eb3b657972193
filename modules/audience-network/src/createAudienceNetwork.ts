import type { ComponentType } from 'react';

import type {
  AdNetworkChannel,
  BannerViewProps,
  InterstitialListener,
  NativeAdViewProps,
} from './AudienceNetwork.types';

import type { InterstitialEventBody } from './AudienceNetworkModule';

/** The part of the native module the interstitial calls use. */
export type InterstitialNative = {
  addListener(
    eventName: 'onInterstitialEvent',
    listener: (body: InterstitialEventBody) => void,
  ): { remove(): void };
  loadInterstitial(placementId: string): Promise<boolean>;
  showInterstitial(): Promise<boolean>;
};

type Views = {
  readonly BannerView: ComponentType<BannerViewProps>;
  readonly NativeAdView: ComponentType<NativeAdViewProps>;
};

// A rejected native call is a platform error, which the contract reports as false.
async function falseOnError(
  call: () => Promise<boolean>,
  onError?: (error: unknown) => void,
): Promise<boolean> {
  try {
    return await call();
  } catch (error) {
    onError?.(error);
    return false;
  }
}

export function createAudienceNetwork(native: InterstitialNative, views: Views): AdNetworkChannel {
  // The native side keeps one interstitial, so its events go to whoever loaded last.
  let listener: InterstitialListener | undefined;
  native.addListener('onInterstitialEvent', ({ type, payload }) => listener?.(type, payload));

  return {
    loadInterstitial(placementId, newListener) {
      listener = newListener;
      // A load that never reached the SDK gets no event from it; the error keeps the promise that
      // exactly one of loaded or error follows, so the caller is not left waiting for the run.
      return falseOnError(
        () => native.loadInterstitial(placementId),
        (error) => listener?.('error', { placementId, errorMessage: String(error) }),
      );
    },
    showInterstitial: () => falseOnError(() => native.showInterstitial()),
    ...views,
  };
}
