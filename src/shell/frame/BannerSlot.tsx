import { StyleSheet, View } from 'react-native';

import type { ScreenConfig } from '@/config';

/** The place under the content a banner ad takes; screens without one get a box of 0 by 0. */
export function BannerSlot({ screen }: { screen: ScreenConfig }) {
  if (!screen.showBannerSlot) return <View style={styles.none} testID="banner-slot-none" />;
  return <View testID="banner-slot" />;
}

const styles = StyleSheet.create({ none: { width: 0, height: 0 } });
