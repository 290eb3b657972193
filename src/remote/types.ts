/** The interstitial controller's interval, as far as the ping writes it. */
export type IntervalSetting = { minIntervalMs: number };

/** What the interstitial controller reads of the remote settings each time it decides. */
export type InterstitialSwitches = {
  readonly adsEnabled: boolean;
  /** Per ad network, read under "facebook"; an absent key counts as on. */
  readonly networkSwitches: ReadonlyMap<string, boolean>;
};
