import { BannerSlot as AdsBannerSlot } from '@/ads';
import type { ScreenConfig } from '@/config';

/** The place under the content a banner ad takes; screens without one get a box of 0 by 0. */
export function BannerSlot({ screen }: { screen: ScreenConfig }) {
  return <AdsBannerSlot screen={screen} />;
}
