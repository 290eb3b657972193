import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { BannerPlacement, ScreenConfig } from '@/config';
import type { BannerListener } from '@/platform/adNetwork';

import { adLogLine } from './adLog';
import { useAds, useAdsOffState } from './Ads';
import { AdViewBoundary } from './AdViewBoundary';
import { useAreAdViewsHeld } from './adViewsHeld';
import { useIsShortWindow } from './shortWindow';
import { useAdTimeLimit } from './useAdTimeLimit';

/** Banners watch the switch-off state of this key: only the stored value "null" removes them. */
const BANNER_ADS_OFF_KEY = 'null';

/**
 * The bar under a screen's content: a thin black line on top, spacing, and the banner centred.
 * Until its ad has loaded the banner takes almost no height, so the bar is little more than
 * its spacing.
 */
export function BannerSlot({ screen }: { screen: ScreenConfig }) {
  const ads = useAds();
  const isOff = useAdsOffState(BANNER_ADS_OFF_KEY);
  const insets = useSafeAreaInsets();
  const areViewsHeld = useAreAdViewsHeld();
  const isShort = useIsShortWindow();
  if (!screen.showBannerSlot || isOff) return <View style={styles.none} testID="banner-slot-none" />;

  const placement = ads.banners.pickBannerPlacement(screen);
  return (
    // A region of its own, so a screen reader can tell the ad from the screen and skip it.
    <View
      style={[styles.bar, isShort ? styles.tight : null]}
      testID="banner-slot"
      role="complementary"
      aria-label="Advertisement"
    >
      <View style={[styles.centre, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {placement && !areViewsHeld ? <BannerAd key={placement.placementId} placement={placement} /> : null}
      </View>
    </View>
  );
}

/**
 * The banner view, dropped when its load fails before answering (no event within the time
 * limit, or a throw), so the bar stays as it was before loading and no late ad grows it.
 */
function BannerAd({ placement }: { placement: BannerPlacement }) {
  const ads = useAds();
  const [state, setState] = useState<'waiting' | 'answered' | 'failed'>('waiting');
  const handleEvent: BannerListener = (event, payload) => {
    ads.debugPrint(adLogLine('Banner', event, payload));
    if (event === 'loaded' || event === 'error') setState((now) => (now === 'waiting' ? 'answered' : now));
  };
  const handleNoAnswer = useCallback(() => {
    ads.debugPrint(adLogLine('Banner', 'error', { reason: 'no answer within the time limit' }));
    setState('failed');
  }, [ads]);
  const handleThrown = useCallback(
    (error: unknown) => {
      ads.reportError(error);
      setState('failed');
    },
    [ads],
  );
  useAdTimeLimit(state === 'waiting', handleNoAnswer);
  if (state === 'failed') return null;
  return (
    <AdViewBoundary onThrown={handleThrown}>
      <ads.network.BannerView placementId={placement.placementId} onEvent={handleEvent} />
    </AdViewBoundary>
  );
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  bar: {
    alignSelf: 'stretch',
    borderTopWidth: 0.5,
    borderTopColor: '#000000',
    paddingTop: 16,
    paddingBottom: 8,
  },
  // On a short screen the bar is the banner alone.
  tight: { paddingTop: 0, paddingBottom: 0 },
  centre: { alignItems: 'center' },
});
