import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import {
  BANNER_UNLOADED_HEIGHT,
  BANNER_WIDTH,
  type AdNetworkChannel,
  type BannerViewProps,
  type NativeAdViewProps,
} from './types';

const NO_NETWORK = { message: 'no ad network in this build' } as const;

/** Reports an error once, after mounting, as a real view would when no ad comes. */
function useErrorOnMount(onEvent: (event: 'error', payload: typeof NO_NETWORK) => void) {
  const onEventRef = useRef(onEvent);
  useEffect(() => {
    onEventRef.current('error', NO_NETWORK);
  }, []);
}

function InertBannerView({ onEvent, style }: BannerViewProps) {
  useErrorOnMount(onEvent);
  return <View style={[{ width: BANNER_WIDTH, height: BANNER_UNLOADED_HEIGHT }, style]} />;
}

function InertNativeAdView({ onEvent }: NativeAdViewProps) {
  useErrorOnMount(onEvent);
  return null;
}

/**
 * A network that loads nothing: every load ends in an error, so the app shows no empty ad space
 * (a failed native card leaves the grid, a failed banner keeps its bar at almost no height).
 */
export const inertAdNetwork = {
  loadInterstitial: async (placementId, listener) => {
    setTimeout(() => listener('error', { ...NO_NETWORK, placementId }), 0);
    return true;
  },
  showInterstitial: async () => false,
  BannerView: InertBannerView,
  NativeAdView: InertNativeAdView,
} satisfies AdNetworkChannel;
