/** For tests: service values and ad placements of an app's own, as a release build gets them. */
export const OWN_SERVICE_VALUES = {
  BRIVANTA_PING_BASE_URL: 'https://ping.brivanta.app',
  BRIVANTA_CRASH_REPORT_DSN: 'https://5f1e8c2a9b7d4e3f8a6c1b2d3e4f5a6b@o451234.ingest.sentry.io/5512345',
  BRIVANTA_HUB_BASE_URL: 'https://hub.brivanta.app',
  BRIVANTA_INTERSTITIAL_PLACEMENT_ID: '2345678901234567_1111111111111111',
  BRIVANTA_BANNER_PLACEMENT_ID: '2345678901234567_2222222222222222',
  BRIVANTA_NATIVE_PLACEMENT_ID: '2345678901234567_3333333333333333',
} as const;
