import { createFakeAdNetwork } from '@/platform/adNetwork/fake';
import { createFakeSecureStore } from '@/platform/secureStore/fake';
import { createInterstitialSettings } from '@/remote';

import { createAds, type Ads, type AdsDeps } from './Ads';

/** The ad services over a fake network and an empty secure store; nothing is placed until registered. */
export function createTestAds(overrides: Partial<AdsDeps> = {}): Ads {
  return createAds({
    interstitialSettings: createInterstitialSettings(30000),
    network: createFakeAdNetwork().channel,
    secureStore: createFakeSecureStore().store,
    adsOffKey: 'disable_ads--test-save-key',
    logMessage: () => undefined,
    debugPrint: () => undefined,
    reportError: () => undefined,
    ...overrides,
  });
}
