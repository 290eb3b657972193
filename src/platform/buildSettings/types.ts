/** Values the builder supplies per app, compiled into the bundle at build time. */
export type AppSettings = {
  readonly serviceKeyA: string;
  readonly serviceKeyB: string;
  readonly pingBaseUrl: string;
  readonly pingAppKey: string;
  readonly crashReportDsn: string;
  readonly buildId: string;
  readonly hubBaseUrl: string;
  readonly hubId: string;
  readonly interstitialPlacementId: string;
  readonly bannerPlacementId: string;
  readonly nativePlacementId: string;
  readonly adsOffToken: string;
  readonly aboutText: string;
  /** Where the web build's page frames load from; empty: the app's own origin. */
  readonly pagesOrigin: string;
  readonly firebaseWebOptions: Readonly<Record<string, string>> | null;
  /** Set only in test builds: the configuration fixture compiled in instead of this app's values. */
  readonly configFixture: 'search' | null;
};

/** Reads the settings the build embedded; the same record on every call. */
export type BuildSettings = () => AppSettings;
