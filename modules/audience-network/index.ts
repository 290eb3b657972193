import AudienceNetworkModule from './src/AudienceNetworkModule';
import { BannerView } from './src/BannerView';
import { createAudienceNetwork } from './src/createAudienceNetwork';
import { NativeAdView } from './src/NativeAdView';

// The module is the ad-network adapter's native half: its files read the contract from the adapter's
// types file, not from its index, which imports this module.

/** Audience Network on Android and iOS, behind the app's ad-network contract. */
export const audienceNetwork = createAudienceNetwork(AudienceNetworkModule, { BannerView, NativeAdView });
