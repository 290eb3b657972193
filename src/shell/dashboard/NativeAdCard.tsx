import { createContext, useContext, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { cssColor, type NativeAdCardView } from '@/config';

import { useAdCardFailed } from './AdCardFailed';

/** Draws a card's native ad; `onFailed` takes the card out of the grid. */
export type NativeAdContent = (card: NativeAdCardView, onFailed: () => void) => ReactNode;

// Until the ads are wired in, every card stays an empty outlined card in its place.
const NativeAdContentContext = createContext<NativeAdContent>(() => null);

export const NativeAdContentProvider = NativeAdContentContext.Provider;

/** A flat, see-through, outlined card holding a native ad. */
export function NativeAdCard({ card }: { card: NativeAdCardView }) {
  const onFailed = useAdCardFailed();
  const renderAd = useContext(NativeAdContentContext);
  return (
    <View
      accessible
      accessibilityLabel="Advertisement"
      style={[
        styles.card,
        {
          marginLeft: card.margin.left,
          marginTop: card.margin.top,
          marginRight: card.margin.right,
          marginBottom: card.margin.bottom,
          backgroundColor: cssColor(card.cardColor),
          borderRadius: card.shape.radius,
          borderWidth: card.shape.lineWidth,
          borderColor: cssColor(card.shape.lineColor),
        },
      ]}
    >
      {renderAd(card, () => onFailed(card))}
    </View>
  );
}

const styles = StyleSheet.create({ card: { flex: 1, overflow: 'hidden' } });
