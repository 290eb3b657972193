import { initializeApp } from 'firebase/app';
import { getAnalytics, logEvent } from 'firebase/analytics';
import { getInstallations } from 'firebase/installations';

import type { AnalyticsService } from './types';

/** Firebase's web SDK, in a chunk of its own: the first screen never needs it. */
export function startAnalytics(webOptions: Readonly<Record<string, string>> | null): AnalyticsService {
  // Without a measurement id getAnalytics throws; that is the logged "init failed" case.
  const app = initializeApp(webOptions ?? {});
  // The analytics SDK registers the installations service it needs through a bare import, which
  // the export's tree shaking drops ("Service installations-internal is not available"); a used
  // import keeps the module, and so its registration.
  getInstallations(app);
  const analytics = getAnalytics(app);
  return {
    logScreenView: async (screenName) => {
      logEvent(analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      });
    },
  };
}
