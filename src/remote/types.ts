import { createStore, type Store } from '@/foundation/state';

/** The remote switch for interstitials: written by the ping, read by the interstitial decision. */
export type InterstitialSwitches = {
  readonly adsEnabled: boolean;
  /** Per ad network, read under "facebook"; an absent key counts as on. */
  readonly networkSwitches: ReadonlyMap<string, boolean>;
};

/** The switches before any remote answer: everything on. */
const INTERSTITIALS_SWITCHED_ON: InterstitialSwitches = {
  adsEnabled: true,
  networkSwitches: new Map(),
};

/**
 * What the ping and the interstitial decision share, built once before either of them and handed
 * to both: the ping writes, the decision reads at each screen change.
 */
export type InterstitialSettings = {
  /** Least time between the starts of two interstitials, in milliseconds. */
  readonly minIntervalMs: Store<number>;
  readonly switches: Store<InterstitialSwitches>;
};

/** The shared settings at their start: the configured interval, everything switched on. */
export function createInterstitialSettings(minIntervalMs: number): InterstitialSettings {
  return { minIntervalMs: createStore(minIntervalMs), switches: createStore(INTERSTITIALS_SWITCHED_ON) };
}
