import type { NavigationListener, ScreenViewSink } from '@/navigation';
import type { AnalyticsService } from '@/platform/analytics';
import { reportUncaught } from '@/foundation/crashGuard';
import type { Preferences } from '@/platform/preferences';

const ANALYTICS_ENABLED_KEY = 'FIREBASE_ANALYTICS_ENABLED';

/**
 * Joins the navigation listeners as start-up asks, and logs a screen view for each screen shown
 * (from the navigation state, so backs and the About screen count) while the stored switch
 * allows it (absent = on).
 */
export function createAnalyticsListener(
  analytics: AnalyticsService,
  preferences: Preferences,
): NavigationListener & { readonly isEnabled: () => boolean; readonly screenShown: ScreenViewSink } {
  let isEnabled = true;
  preferences
    .getFlag(ANALYTICS_ENABLED_KEY)
    .then((stored) => {
      isEnabled = stored ?? true;
    })
    .catch(reportUncaught);
  return {
    isEnabled: () => isEnabled,
    interceptOpen: async () => false,
    screenOpened: () => undefined,
    screenShown: (route) => {
      if (!isEnabled) return;
      analytics.logScreenView(route).catch(reportUncaught);
    },
  };
}
