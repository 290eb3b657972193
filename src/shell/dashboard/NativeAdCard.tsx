import { NativeAdCard as AdsNativeAdCard } from '@/ads';
import type { NativeAdCardView } from '@/config';
import { useAppConfig } from '@/navigation';

import { useAdCardFailed } from './AdCardFailed';

/** A native ad card in the grid, drawn in its dashboard's theme; a failed ad leaves the grid. */
export function NativeAdCard({ card }: { card: NativeAdCardView }) {
  const onFailed = useAdCardFailed();
  const config = useAppConfig();
  return (
    <AdsNativeAdCard card={card} theme={card.owner.theme ?? config.theme} onFailed={() => onFailed(card)} />
  );
}
