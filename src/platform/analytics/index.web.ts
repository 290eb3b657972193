import { initializeApp } from 'firebase/app';
import { getAnalytics, logEvent } from 'firebase/analytics';

import type { AnalyticsPlatform } from './types';

export type { AnalyticsPlatform, AnalyticsService } from './types';

export const analyticsPlatform = {
  initialize: async (webOptions) => {
    // Without a measurement id getAnalytics throws; that is the logged "init failed" case.
    const app = initializeApp(webOptions ?? {});
    const analytics = getAnalytics(app);
    return {
      logScreenView: async (screenName) => {
        logEvent(analytics, 'screen_view', {
          firebase_screen: screenName,
          firebase_screen_class: screenName,
        });
      },
    };
  },
} satisfies AnalyticsPlatform;
