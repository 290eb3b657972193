export type AnalyticsService = {
  logScreenView(screenName: string): Promise<void>;
};

/** Firebase core and analytics; `initialize` rejects when Firebase is not configured. */
export type AnalyticsPlatform = {
  initialize(webOptions: Readonly<Record<string, string>> | null): Promise<AnalyticsService>;
};
