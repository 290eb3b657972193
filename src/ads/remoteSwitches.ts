/** What the interstitial decision reads from the remote settings, each time it decides. */
export type RemoteAdSwitches = {
  readonly adsEnabled: boolean;
  /** Per ad network ("facebook"); an absent key counts as switched on. */
  readonly networkSwitches: ReadonlyMap<string, boolean>;
};

/** The switches before any remote answer: everything on. */
export const ADS_SWITCHED_ON: RemoteAdSwitches = { adsEnabled: true, networkSwitches: new Map() };
