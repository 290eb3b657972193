import { getAnalytics, logScreenView } from '@react-native-firebase/analytics';
import { getApp } from '@react-native-firebase/app';

import type { AnalyticsPlatform } from './types';

export type { AnalyticsPlatform, AnalyticsService } from './types';

export const analyticsPlatform = {
  // Native options come from the google-services files of the platform project; without
  // them getApp throws, which start-up logs as a failed initialisation.
  initialize: async () => {
    const analytics = getAnalytics(getApp());
    return {
      logScreenView: async (screenName) => {
        await logScreenView(analytics, { screen_name: screenName, screen_class: screenName });
      },
    };
  },
} satisfies AnalyticsPlatform;
