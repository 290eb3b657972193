import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AdNetworkChannel, BannerViewProps, InterstitialListener, NativeAdViewProps } from './types';

/**
 * An ad network that records every call and mounted view; tests answer for the network through
 * `interstitialListener` and each view's `onEvent`.
 */
export function createFakeAdNetwork() {
  const calls: string[] = [];
  const banners: BannerViewProps[] = [];
  const natives: NativeAdViewProps[] = [];
  const state = {
    interstitialListener: undefined as InterstitialListener | undefined,
    /** What the next load call does: answer true, answer false, or reject. */
    loadAnswer: 'true' as 'true' | 'false' | 'reject',
    showAnswer: true,
    /** Views throw as their load starts (in an effect), and a show throws as it is called. */
    throws: { views: false, show: false },
    /** What the network answers when asked whether its interstitial is over the app. */
    isOnScreen: false,
  };

  // Each mounted view is recorded once; its `onEvent` always reaches the view's latest listener.
  function useRecorded<P extends { onEvent: (...args: never[]) => void }>(props: P, into: P[]) {
    const latest = useRef(props);
    useEffect(() => {
      latest.current = props;
    });
    useEffect(() => {
      const onEvent = ((...args: never[]) => latest.current.onEvent(...args)) as P['onEvent'];
      into.push({ ...latest.current, onEvent });
    }, [into]);
  }

  function useThrowOnLoad() {
    useEffect(() => {
      if (state.throws.views) throw new Error('ad view threw');
    }, []);
  }

  function FakeBanner(props: BannerViewProps) {
    useThrowOnLoad();
    useRecorded(props, banners);
    return <View testID="fake-banner" />;
  }

  function FakeNative(props: NativeAdViewProps) {
    useThrowOnLoad();
    useRecorded(props, natives);
    return <View testID="fake-native-ad" />;
  }

  const channel: AdNetworkChannel = {
    loadInterstitial: async (placementId, listener) => {
      calls.push(`load ${placementId}`);
      state.interstitialListener = listener;
      if (state.loadAnswer === 'reject') throw new Error('platform error');
      return state.loadAnswer === 'true';
    },
    showInterstitial: () => {
      calls.push('show');
      if (state.throws.show) throw new Error('show threw');
      return Promise.resolve(state.showAnswer);
    },
    isInterstitialOnScreen: () => state.isOnScreen,
    BannerView: FakeBanner,
    NativeAdView: FakeNative,
  };

  return {
    channel,
    calls,
    banners,
    natives,
    state,
    /** Sends an interstitial event to the listener of the latest load. */
    emit: (event: Parameters<InterstitialListener>[0]) => state.interstitialListener?.(event, { fake: true }),
  };
}
