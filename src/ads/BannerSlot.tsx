import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenConfig } from '@/config';
import type { BannerListener } from '@/platform/adNetwork';

import { adLogLine } from './adLog';
import { useAds, useAdsOffState } from './Ads';
import { useAreAdViewsHeld } from './adViewsHeld';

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
  if (!screen.showBannerSlot || isOff) return <View style={styles.none} testID="banner-slot-none" />;

  const placement = ads.banners.pickBannerPlacement(screen);
  const handleEvent: BannerListener = (event, payload) => ads.debugPrint(adLogLine('Banner', event, payload));
  return (
    <View style={styles.bar} testID="banner-slot">
      <View style={[styles.centre, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {placement && !areViewsHeld ? (
          <ads.network.BannerView
            key={placement.placementId}
            placementId={placement.placementId}
            onEvent={handleEvent}
          />
        ) : null}
      </View>
    </View>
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
  centre: { alignItems: 'center' },
});
