import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { cardBoxStyle, type AppTheme, type NativeAdCardView } from '@/config';
import { NATIVE_AD_HEIGHT, NATIVE_AD_MAX_WIDTH } from '@/platform/adNetwork';

import { useAds } from './Ads';
import { nativeAdColours } from './nativeAdColours';
import { NativeAdSlot } from './NativeAdSlot';

type NativeAdCardProps = {
  readonly card: NativeAdCardView;
  /** The theme of the card's dashboard, which gives the ad its colours. */
  readonly theme: AppTheme;
  /** Raised when the ad fails before it has loaded: the grid removes the card. */
  readonly onFailed: () => void;
};

/**
 * A flat, see-through, outlined card holding one native ad. The card is labelled as an
 * advertisement but stays a group, so the ad's own button is still reachable by a screen reader.
 */
export function NativeAdCard({ card, theme, onFailed }: NativeAdCardProps) {
  const { natives } = useAds();
  // Picked once per card, so a redraw never swaps a loaded ad for a new one.
  const [placement] = useState(() => natives.pickNativePlacement(card.owner));
  const colours = nativeAdColours(theme);
  const outline = card.shape.lineWidth;
  return (
    <View
      style={[
        styles.place,
        {
          paddingLeft: card.margin.left,
          paddingTop: card.margin.top,
          paddingRight: card.margin.right,
          paddingBottom: card.margin.bottom,
        },
      ]}
    >
      <View
        role="group"
        accessibilityLabel="Advertisement"
        style={[
          styles.card,
          {
            // The ad's own size inside the outline: the template is never cropped.
            height: NATIVE_AD_HEIGHT + 2 * outline,
            maxWidth: NATIVE_AD_MAX_WIDTH + 2 * outline,
            ...cardBoxStyle(card.shape, card.cardColor),
          },
        ]}
      >
        <View style={styles.box}>
          {placement ? (
            <NativeAdSlot
              placement={placement}
              colours={colours}
              textColor={colours.title}
              onFailed={onFailed}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  place: { flex: 1, alignItems: 'center' },
  card: { width: '100%', overflow: 'hidden' },
  box: { flex: 1 },
});
