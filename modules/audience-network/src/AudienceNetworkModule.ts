import { NativeModule, requireNativeModule } from 'expo';

import type { AdEventPayload, InterstitialEvent } from './AudienceNetwork.types';

/** What the native side sends for every ad event: the module's interstitial events, the views' onAdEvent. */
export type AdEventBody<E extends string> = {
  readonly type: E;
  readonly payload: AdEventPayload;
};

export type InterstitialEventBody = AdEventBody<InterstitialEvent>;

export type AudienceNetworkEvents = {
  onInterstitialEvent(body: InterstitialEventBody): void;
};

declare class AudienceNetworkNativeModule extends NativeModule<AudienceNetworkEvents> {
  loadInterstitial(placementId: string): Promise<boolean>;
  showInterstitial(): Promise<boolean>;
}

export type { AudienceNetworkNativeModule };

export default requireNativeModule<AudienceNetworkNativeModule>('AudienceNetwork');
