import AudienceNetworkModule from './src/AudienceNetworkModule';
import { BannerView } from './src/BannerView';
import { createAudienceNetwork } from './src/createAudienceNetwork';
import { NativeAdView } from './src/NativeAdView';

export * from './src/AudienceNetwork.types';

/** Audience Network on Android and iOS, behind the app's ad-network contract. */
export const audienceNetwork = createAudienceNetwork(AudienceNetworkModule, { BannerView, NativeAdView });
