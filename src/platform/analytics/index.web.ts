import { afterFirstFrame } from '@/foundation/afterFirstFrame';
import type { AnalyticsPlatform } from './types';

export type { AnalyticsPlatform, AnalyticsService } from './types';

export const analyticsPlatform = {
  initialize: async (webOptions) => {
    await afterFirstFrame();
    const { startAnalytics } = await import('./firebaseWeb');
    return startAnalytics(webOptions);
  },
} satisfies AnalyticsPlatform;
