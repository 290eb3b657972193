import { StyleSheet, Text, View } from 'react-native';

import { BANNER_HEIGHT, BANNER_UNLOADED_HEIGHT, BANNER_WIDTH, type BannerViewProps } from './types';
import { useTestAdLoad } from './useTestAdLoad';

/** A 320 by 50 test banner, almost no height until it has loaded. */
export function TestBannerView({ placementId, onEvent, style }: BannerViewProps) {
  const { isLoaded } = useTestAdLoad('banner', placementId, onEvent);

  return (
    <View
      testID="test-banner-ad"
      style={[{ width: BANNER_WIDTH, height: isLoaded ? BANNER_HEIGHT : BANNER_UNLOADED_HEIGHT }, style]}
    >
      {isLoaded ? (
        // Nothing to press: the test network has no advertiser's page to open. A screen reader reads
        // what the banner shows.
        <View style={styles.banner}>
          <Text style={styles.mark}>Test ad</Text>
          <Text style={styles.text}>320 × 50 test banner</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    backgroundColor: '#e8eaed',
    borderWidth: 1,
    borderColor: '#5f6368',
  },
  mark: { fontSize: 14, fontWeight: 'bold', color: '#202124' },
  text: { fontSize: 12, color: '#3c4043' },
});
