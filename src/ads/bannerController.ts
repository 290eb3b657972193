import type { BannerPlacement, ScreenConfig } from '@/config';
import type { NavigationListener } from '@/navigation';

import { pickRandom } from './randomPick';

const BANNER_PROVIDER = 'facebookBanner';

/** Holds the banner placements; joins the navigation listeners but never holds a change back. */
export class BannerController implements NavigationListener {
  readonly placements: BannerPlacement[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  /** A uniformly random placement for the screen's banner, or undefined when it gets none. */
  pickBannerPlacement(screen: ScreenConfig): BannerPlacement | undefined {
    if (this.placements.length === 0 || !screen.showBannerSlot) return undefined;
    if (!screen.bannerKinds.includes(BANNER_PROVIDER)) return undefined;
    return pickRandom(this.placements, this.random);
  }

  async interceptOpen(): Promise<boolean> {
    return false;
  }

  screenOpened(): void {}
}
