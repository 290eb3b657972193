import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { cssColor, type Color, type NativePlacement } from '@/config';
import type { NativeAdColours, NativeListener } from '@/platform/adNetwork';

import { useAds } from './Ads';
import { AdViewBoundary } from './AdViewBoundary';
import { useAreAdViewsHeld } from './adViewsHeld';
import { useAdTimeLimit } from './useAdTimeLimit';

const FAILED_TEXT = 'Ad failed to load';

type NativeAdSlotProps = {
  readonly placement: NativePlacement;
  readonly colours: NativeAdColours;
  /** The colour of the failure view: the one the ad's title uses. */
  readonly textColor: Color;
  /** Takes the card out of the grid. */
  readonly onFailed: () => void;
};

/**
 * One native ad with a spinner over it while it loads. An ad that fails before it has loaded
 * (an error, no answer within the time limit, or a throw) shows the failure view and asks for
 * its card to go; a failure after loading changes nothing.
 */
export function NativeAdSlot({ placement, colours, textColor, onFailed }: NativeAdSlotProps) {
  const { network, reportError, announce, useReducedMotion } = useAds();
  const areViewsHeld = useAreAdViewsHeld();
  const isReducedMotion = useReducedMotion();
  const [isLoaded, setIsLoaded] = useState(false);
  const [hasFailed, setHasFailed] = useState(false);
  const isLoadedRef = useRef(false);
  const hasFailedRef = useRef(false);
  const onFailedRef = useRef(onFailed);
  useEffect(() => {
    onFailedRef.current = onFailed;
  });

  const handleEvent = useCallback<NativeListener>(
    (event) => {
      if (event === 'loaded') {
        isLoadedRef.current = true;
        setIsLoaded(true);
      } else if (event === 'error') {
        setHasFailed(true);
        // Asked once: an error that comes after the time limit has already withdrawn the card.
        if (!isLoadedRef.current && !hasFailedRef.current) {
          // The card goes from the grid without a word otherwise.
          announce(FAILED_TEXT);
          onFailedRef.current();
        }
        hasFailedRef.current = true;
      }
    },
    [announce],
  );
  // No answer in time, or a throw from the view, counts as a failed load.
  const handleNoAnswer = useCallback(() => handleEvent('error', {}), [handleEvent]);
  const handleThrown = useCallback(
    (error: unknown) => {
      reportError(error);
      handleNoAnswer();
    },
    [reportError, handleNoAnswer],
  );
  useAdTimeLimit(!areViewsHeld && !isLoaded && !hasFailed, handleNoAnswer);

  const color = cssColor(textColor);
  return (
    <View style={styles.stack}>
      {!areViewsHeld ? (
        <AdViewBoundary onThrown={handleThrown}>
          <network.NativeAdView placementId={placement.placementId} colours={colours} onEvent={handleEvent} />
        </AdViewBoundary>
      ) : null}
      {hasFailed && !isLoaded ? (
        <View style={styles.cover} testID="native-ad-failed">
          <MaterialIcons name="cancel" size={24} color={color} />
          <Text style={[styles.failedText, { color }]}>{FAILED_TEXT}</Text>
        </View>
      ) : null}
      {!hasFailed && !isLoaded ? (
        <View style={styles.cover}>
          {/* With less motion asked for, the spinner stands still: a card of the grid may wait long. */}
          <ActivityIndicator
            testID="native-ad-loading"
            accessibilityLabel="Loading ad"
            animating={!isReducedMotion}
            hidesWhenStopped={false}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1, alignItems: 'flex-start', overflow: 'hidden' },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  failedText: { fontSize: 16 },
});
