import type { Accessibility } from '@/platform/accessibility';
import type { OverlayHistory } from '@/platform/overlayHistory';

import { TestBannerView } from './TestBannerView';
import { createTestInterstitials } from './testInterstitials';
import { createTestNativeAdView } from './TestNativeAdView';
import type { AdNetworkChannel } from './types';

export * from './types';
export { TEST_ADS_GLOBAL } from './testAdSettings';
export type { TestAdBehaviour, TestAdKind, TestAdOutcome, TestAdSettings } from './testAdSettings';

/**
 * The web build's test-ad network: every creative is marked "Test ad". How each kind behaves is
 * set through `window.__brivantaTestAds` before the app starts (see the README).
 */
export function createAdNetwork(
  accessibility: Pick<Accessibility, 'useTextScale'>,
  overlayHistory: OverlayHistory,
): AdNetworkChannel {
  return {
    ...createTestInterstitials(overlayHistory),
    BannerView: TestBannerView,
    NativeAdView: createTestNativeAdView(accessibility.useTextScale),
  } satisfies AdNetworkChannel;
}
