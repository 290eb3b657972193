import { requireNativeView } from 'expo';
import { useCallback } from 'react';
import type { NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';

import {
  NATIVE_AD_HEIGHT,
  type NativeAdColours,
  type NativeAdViewProps,
  type NativeEvent,
} from './AudienceNetwork.types';

import type { AdEventBody as AdEventBodyOf } from './AudienceNetworkModule';

type AdEventBody = AdEventBodyOf<NativeEvent>;

type NativeTemplateProps = {
  readonly placementId: string;
  readonly colours: NativeAdColours;
  readonly onAdEvent: (event: NativeSyntheticEvent<AdEventBody>) => void;
  readonly style: StyleProp<ViewStyle>;
};

const NativeTemplate = requireNativeView<NativeTemplateProps>('AudienceNetwork', 'NativeAdTemplateView');

/** A full native ad drawn by the network's own template: all the width there is, 250 high. */
export function NativeAdView({ placementId, onEvent, colours, style }: NativeAdViewProps) {
  const handleAdEvent = useCallback(
    ({ nativeEvent: { type, payload } }: NativeSyntheticEvent<AdEventBody>) => onEvent(type, payload),
    [onEvent],
  );
  return (
    <NativeTemplate
      placementId={placementId}
      colours={colours}
      onAdEvent={handleAdEvent}
      style={[{ width: '100%', height: NATIVE_AD_HEIGHT }, style]}
    />
  );
}
