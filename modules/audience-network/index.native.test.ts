// Only the module's native half is stood in for: the rest is what the app gets from this entry.
import AudienceNetworkModule from './src/AudienceNetworkModule';

import { audienceNetwork } from '.';

jest.unmock('.');
jest.mock('./src/AudienceNetworkModule', () => ({
  __esModule: true,
  default: {
    addListener: jest.fn(() => ({ remove: () => {} })),
    loadInterstitial: jest.fn(async () => true),
    showInterstitial: jest.fn(async () => true),
  },
}));

test('interstitials load and show through the native module, its events reaching the listener', async () => {
  const listener = jest.fn();
  await expect(audienceNetwork.loadInterstitial('111_222', listener)).resolves.toBe(true);
  await expect(audienceNetwork.showInterstitial()).resolves.toBe(true);
  expect(AudienceNetworkModule.loadInterstitial).toHaveBeenCalledWith('111_222');

  expect(AudienceNetworkModule.addListener).toHaveBeenCalledWith('onInterstitialEvent', expect.any(Function));
  const emit = jest.mocked(AudienceNetworkModule.addListener).mock.calls[0]?.[1];
  emit?.({ type: 'displayed', payload: { placementId: '111_222' } });
  expect(listener).toHaveBeenCalledWith('displayed', { placementId: '111_222' });
});
