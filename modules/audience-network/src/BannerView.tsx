import { requireNativeView } from 'expo';
import { useCallback, useState } from 'react';
import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import {
  BANNER_HEIGHT,
  BANNER_UNLOADED_HEIGHT,
  BANNER_WIDTH,
  type BannerEvent,
  type BannerViewProps,
} from './AudienceNetwork.types';

import type { AdEventBody as AdEventBodyOf } from './AudienceNetworkModule';

type AdEventBody = AdEventBodyOf<BannerEvent>;

type NativeBannerProps = {
  readonly placementId: string;
  readonly onAdEvent: (event: NativeSyntheticEvent<AdEventBody>) => void;
  readonly style: StyleProp<ViewStyle>;
};

const NativeBanner = requireNativeView<NativeBannerProps>('AudienceNetwork', 'BannerAdView');

/** A 320 × 50 banner that takes almost no height until its ad has loaded. */
export function BannerView({ placementId, onEvent, style }: BannerViewProps) {
  const [isLoaded, setIsLoaded] = useState(false);
  const handleAdEvent = useCallback(
    ({ nativeEvent: { type, payload } }: NativeSyntheticEvent<AdEventBody>) => {
      if (type === 'loaded') setIsLoaded(true);
      onEvent(type, payload);
    },
    [onEvent],
  );
  return (
    <NativeBanner
      placementId={placementId}
      onAdEvent={handleAdEvent}
      style={[{ width: BANNER_WIDTH, height: isLoaded ? BANNER_HEIGHT : BANNER_UNLOADED_HEIGHT }, style]}
    />
  );
}
