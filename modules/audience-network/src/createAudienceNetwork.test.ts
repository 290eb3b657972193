import type { InterstitialEventBody } from './AudienceNetworkModule';
import { createAudienceNetwork, type InterstitialNative } from './createAudienceNetwork';

function fakeNative(overrides: Partial<InterstitialNative> = {}) {
  let emit: (body: InterstitialEventBody) => void = () => {};
  const native: InterstitialNative = {
    addListener: (_name, listener) => {
      emit = listener;
      return { remove: () => {} };
    },
    loadInterstitial: async () => true,
    showInterstitial: async () => true,
    ...overrides,
  };
  return { native, emit: (body: InterstitialEventBody) => emit(body) };
}

const views = { BannerView: () => null, NativeAdView: () => null };

test('interstitial events go to the listener given with the most recent load', async () => {
  const { native, emit } = fakeNative();
  const channel = createAudienceNetwork(native, views);
  const first = jest.fn();
  const second = jest.fn();

  emit({ type: 'loaded', payload: {} });
  await channel.loadInterstitial('111_222', first);
  emit({ type: 'loaded', payload: { placementId: '111_222' } });
  await channel.loadInterstitial('111_222', second);
  emit({ type: 'error', payload: { errorCode: 1001 } });

  expect(first.mock.calls).toEqual([['loaded', { placementId: '111_222' }]]);
  expect(second.mock.calls).toEqual([['error', { errorCode: 1001 }]]);
});

test('the native answers come back as they are', async () => {
  const { native } = fakeNative({ loadInterstitial: async () => false, showInterstitial: async () => true });
  const channel = createAudienceNetwork(native, views);
  await expect(channel.loadInterstitial('111_222', () => {})).resolves.toBe(false);
  await expect(channel.showInterstitial()).resolves.toBe(true);
});

const failing = async (): Promise<boolean> => {
  throw new Error('The current activity is no longer available');
};

test('a platform error in a load yields false and an error event, so the load does not hang', async () => {
  const channel = createAudienceNetwork(fakeNative({ loadInterstitial: failing }).native, views);
  const listener = jest.fn();
  await expect(channel.loadInterstitial('111_222', listener)).resolves.toBe(false);
  expect(listener.mock.calls).toEqual([
    ['error', { placementId: '111_222', errorMessage: 'Error: The current activity is no longer available' }],
  ]);
});

test('a platform error in a show yields false', async () => {
  const channel = createAudienceNetwork(fakeNative({ showInterstitial: failing }).native, views);
  const listener = jest.fn();
  await channel.loadInterstitial('111_222', listener);
  await expect(channel.showInterstitial()).resolves.toBe(false);
  expect(listener).not.toHaveBeenCalled();
});
