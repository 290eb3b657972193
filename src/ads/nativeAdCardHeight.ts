import type { NativeAdCardView } from '@/config';
import { NATIVE_AD_HEIGHT } from '@/platform/adNetwork';

/**
 * A native ad card is as high as the ad it holds, plus its outline and margins, at any width:
 * ad networks forbid cropping a native ad, so the card never takes a tile's width-bound band.
 */
export function nativeAdCardHeight(card: NativeAdCardView): number {
  return NATIVE_AD_HEIGHT + 2 * card.shape.lineWidth + card.margin.top + card.margin.bottom;
}
