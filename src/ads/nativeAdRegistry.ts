import type { DashboardConfig, NativePlacement } from '@/config';

import { pickRandom } from './randomPick';

const NATIVE_PROVIDER = 'facebookNative';

/** Holds the native placements the dashboard's ad cards draw from. */
export class NativeAdRegistry {
  readonly placements: NativePlacement[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  /** Only "facebookNative" is served; the owner's other providers select nothing. */
  pickNativePlacement(owner: DashboardConfig): NativePlacement | undefined {
    const providers = owner.nativeProviders?.providers;
    if (providers === undefined || this.placements.length === 0) return undefined;
    if (!providers.includes(NATIVE_PROVIDER)) return undefined;
    return pickRandom(this.placements, this.random);
  }
}
